/**
 * `text` with every character a header value cannot carry removed (line breaks, other controls,
 * anything beyond ASCII): one such character makes the platform refuse the whole request.
 */
export function headerValueText(text: string): string {
  return text.replace(/[^\t\x20-\x7e]/g, '');
}
