export const formContentType = 'application/x-www-form-urlencoded';

/**
 * The form body: name=value pairs joined by "&", each part percent-encoded from UTF-8 with a
 * blank as "+". The letters, digits and - _ . ! ~ * ' ( ) stay as they are, as in the classic
 * form encoder (URLSearchParams would escape ! ~ ' ( ) as well).
 */
export function encodeFormBody(fields: Readonly<Record<string, string>>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodePart(name)}=${encodePart(value)}`)
    .join('&');
}

function encodePart(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(/%20/g, '+');
}

/** Lone surrogates become U+FFFD, as a UTF-8 encoder writes them (encodeURIComponent throws). */
function wellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i] + text.charAt(i + 1);
        i++;
        continue;
      }
      result += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      result += '\ufffd';
    } else {
      result += text[i];
    }
  }
  return result;
}

/**
 * The headers of a request with a form body: the Content-Type gains "; charset=utf-8", or is
 * set to the form type with it when the caller gave none.
 */
export function withFormContentType(
  headers: Readonly<Record<string, string>>,
): Record<string, string> {
  const result: Record<string, string> = {};
  let found = false;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'content-type') {
      found = true;
      result[name] = /;\s*charset\s*=/i.test(value) ? value : `${value}; charset=utf-8`;
    } else {
      result[name] = value;
    }
  }
  if (!found) result['Content-Type'] = `${formContentType}; charset=utf-8`;
  return result;
}
