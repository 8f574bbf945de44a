import { rememberLast } from '../common/rememberLast';

/**
 * Decodes a response body by the charset of its Content-Type, ISO-8859-1 when none is named
 * or the name is unknown. ISO-8859-1 and US-ASCII are decoded here byte for byte: the
 * platform decoder would read both as windows-1252, which differs for 0x80-0x9F.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === undefined || latin1Names.has(charset)) return decodeLatin1(bytes);
  const decoder = decoderFor(charset);
  return decoder === undefined ? decodeLatin1(bytes) : decoder.decode(bytes);
}

// A decoder keeps no state between whole-body decodes, so one per charset serves every answer.
const decoders = new Map<string, TextDecoder>();

function decoderFor(charset: string): TextDecoder | undefined {
  let decoder = decoders.get(charset);
  if (decoder !== undefined) return decoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    // TextDecoder rejects names it does not know; those are not kept.
    return undefined;
  }
  decoders.set(charset, decoder);
  return decoder;
}

const latin1Names = new Set([
  'iso-8859-1',
  'iso_8859-1',
  'iso8859-1',
  'latin1',
  'l1',
  'iso-ir-100',
  'cp819',
  'ibm819',
  'csisolatin1',
  'us-ascii',
  'ascii',
]);

/** The charset a Content-Type names, in lower case; undefined when it names none. */
export const charsetOf = rememberLast((contentType: string | undefined): string | undefined => {
  if (contentType === undefined) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name?.trim().toLowerCase() !== 'charset') continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value === '' ? undefined : value.toLowerCase();
  }
  return undefined;
});

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x2000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}
