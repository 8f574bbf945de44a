/**
 * The search results page for `text`: the text goes into the query encoded, so that "&", "#",
 * "+" and "%" reach the site as part of the search instead of ending or changing it.
 */
export function searchPageUrl(searchUrl: string, text: string): string {
  return searchUrl + encodeURIComponent(text);
}
