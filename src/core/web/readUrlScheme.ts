/** C0 control characters and the space: a browser strips them from both ends of a URL. */
function isC0OrSpace(code: number): boolean {
  return code <= 0x20;
}

/**
 * The text of a URL as a browser reads it before parsing: C0 controls and spaces cut from both
 * ends, tabs and line breaks removed everywhere. "java\tscript:" is "javascript:" to a browser.
 */
export function normalizeUrlText(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isC0OrSpace(text.charCodeAt(start))) start += 1;
  while (end > start && isC0OrSpace(text.charCodeAt(end - 1))) end -= 1;
  return text.slice(start, end).replace(/[\t\n\r]/g, '');
}

const schemePattern = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The scheme of a URL in lower case, read the way a browser reads it; undefined when the text
 * has none (a relative reference). Written here rather than taken from the platform's URL
 * class, which on React Native does not follow the browser's rules.
 */
export function readUrlScheme(text: string): string | undefined {
  return schemePattern.exec(normalizeUrlText(text))?.[1]?.toLowerCase();
}
