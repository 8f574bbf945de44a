/** How many characters (UTF-16 units) of an answer a log line or a crash report may quote. */
export const quotedPrefixLimit = 2048;

/**
 * The text itself when it is short; otherwise its first `quotedPrefixLimit` characters and a
 * note of the whole length. The cut never splits a surrogate pair.
 */
export function quotedPrefix(text: string): string {
  if (text.length <= quotedPrefixLimit) return text;
  const splitsPair =
    isHighSurrogate(text.charCodeAt(quotedPrefixLimit - 1)) &&
    isLowSurrogate(text.charCodeAt(quotedPrefixLimit));
  const end = splitsPair ? quotedPrefixLimit - 1 : quotedPrefixLimit;
  return `${text.slice(0, end)}… (${text.length} characters in all)`;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;
