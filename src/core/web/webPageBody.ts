import type { WebPageState } from './WebPageState';

/** What a web page shows below its app bar; only 'webView' has the web view on screen. */
export type WebPageBody = 'offline' | 'timedOut' | 'progress' | 'searchHere' | 'webView';

export function webPageBody(
  state: Pick<
    WebPageState,
    'requestTimedOut' | 'isSessionLoad' | 'searchTextCallback' | 'searchField'
  >,
  { offline, title }: { offline: boolean; title: string },
): WebPageBody {
  if (offline) return 'offline';
  if (state.requestTimedOut) return 'timedOut';
  if (!state.isSessionLoad) return 'progress';
  if (title === 'Search' && state.searchTextCallback === '' && state.searchField === '')
    return 'searchHere';
  return 'webView';
}
