import { FromPageEnum } from './FromPageEnum';
import { searchParameter } from './searchParameter';

/** The state of one web page. */
export interface WebPageState {
  initialUrl: string;
  /** The URL the page (re)loads; follows the pages the user opens inside the site. */
  currentWebUrl: string;
  /** The search text the page was opened for. */
  searchTextCallback: string;
  /** The text typed in the search overlay. */
  typedSearchText: string;
  /** The content of the search fields. */
  searchField: string;
  showBackButton: boolean;
  /** 0..1; the bar is hidden at exactly 1. */
  loadProgress: number;
  /** The session headers are ready; until then the page shows its progress animation. */
  isSessionLoad: boolean;
  /** A renewal started by the session countdown is running. */
  sessionRefreshPending: boolean;
  pageTitle: string;
  /** The last renewal of the sign token was answered with 408 or 503. */
  requestTimedOut: boolean;
  /** The pull-to-refresh indicator is shown. */
  refreshing: boolean;
  wentOfflineInBackground: boolean;
}

export interface WebPageOpening {
  url: string;
  searchText: string;
  fromPage: FromPageEnum;
}

export function initialWebPageState({ url, searchText, fromPage }: WebPageOpening): WebPageState {
  return {
    initialUrl: url,
    currentWebUrl: url,
    searchTextCallback: searchText,
    typedSearchText: '',
    searchField: searchText,
    showBackButton: fromPage === FromPageEnum.pageOther,
    loadProgress: 0,
    isSessionLoad: false,
    sessionRefreshPending: false,
    pageTitle: '',
    requestTimedOut: false,
    refreshing: false,
    wentOfflineInBackground: false,
  };
}

/** What the web view reports. */
export type WebViewEvent =
  | { type: 'loadStarted'; url: string; baseUrl: string }
  | { type: 'progress'; percent: number }
  | { type: 'loadStopped'; url: string; title: string }
  | { type: 'loadError' }
  | { type: 'titleChanged'; title: string | undefined };

/** The page's reaction to a web view event. */
export function onWebViewEvent(state: WebPageState, event: WebViewEvent): WebPageState {
  switch (event.type) {
    case 'loadStarted':
      // A finished bar (1.0) restarts at 0.01 on the tenant's pages; other sites start at 0.
      return {
        ...state,
        loadProgress: event.url.startsWith(event.baseUrl) ? state.loadProgress / 100 : 0,
      };
    case 'progress':
      return {
        ...state,
        loadProgress: event.percent / 100,
        refreshing: event.percent >= 100 ? false : state.refreshing,
      };
    case 'loadStopped':
      return {
        ...state,
        refreshing: false,
        showBackButton: backButtonAfterLoad(state, event.url, event.title),
        searchField: searchParameter(event.url),
      };
    case 'loadError':
      return { ...state, loadProgress: 1, refreshing: false };
    case 'titleChanged':
      return { ...state, pageTitle: event.title ?? '' };
  }
}

function backButtonAfterLoad(state: WebPageState, url: string, title: string): boolean {
  if (url !== state.initialUrl || state.searchTextCallback !== '') return true;
  if (title === 'Home' || title === 'Search') return false;
  return state.showBackButton;
}

/** The URL the host takes as current when a load starts; undefined leaves it as it is. */
export function currentUrlAtLoadStart(url: string, baseUrl: string): string | undefined {
  return url.startsWith(baseUrl) ? url : undefined;
}
