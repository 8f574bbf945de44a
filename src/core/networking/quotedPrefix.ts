import { redactSecrets } from './redactSecrets';

/** How many characters (UTF-16 units) of an answer a log line or a crash report may quote. */
export const quotedPrefixLimit = 256;
/** Read past the cut, so that a secret standing across it is still recognised and redacted whole. */
const lookAhead = 2048;

/**
 * The beginning of an answer, fit to quote: its secrets redacted, at most `quotedPrefixLimit`
 * characters, and "…" where it was cut. The cut never splits a surrogate pair.
 */
export function quotedPrefix(text: string): string {
  const read = prefixOf(text, quotedPrefixLimit + lookAhead);
  const clean = redactSecrets(read);
  if (read.length === text.length && clean.length <= quotedPrefixLimit) return clean;
  return `${prefixOf(clean, quotedPrefixLimit)}…`;
}

function prefixOf(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const splitsPair =
    isHighSurrogate(text.charCodeAt(limit - 1)) && isLowSurrogate(text.charCodeAt(limit));
  return text.slice(0, splitsPair ? limit - 1 : limit);
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;
