// What a code may not hold: what a header cannot carry (controls, line breaks, anything beyond
// Latin-1) and what would end or change the path it is a segment of.
const refused = /[^\x20-\x7e\xa0-\xff]|[/\\?#%]/;

/**
 * A language code as the client sends it, in "Accept-Language" and as the language segment of the
 * site's paths: "_" read as "-", so the servers' "pt_BR" goes as the tag "pt-BR". Undefined for ""
 * and for a code that cannot go into a header or a path segment (a dot segment, spaces at either
 * end, which a header drops).
 */
export function readLanguageCode(code: string): string | undefined {
  if (code === '' || code === '.' || code === '..' || code.trim() !== code) return undefined;
  if (refused.test(code)) return undefined;
  return code.replaceAll('_', '-');
}
