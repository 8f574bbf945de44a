import type { LoginResponseData } from '../records/LoginResponse';
import type { BottomMenu } from './BottomMenu';
import { firstKindOfPageIndex, pageIndexes, type NavigationKind } from './NavigationEnum';

/** What fills the body: a page kind, or the progress indicator until the stored sign-in is read. */
export type BodyKind = NavigationKind | 'progress';

/** The landing page's state; every change makes a new snapshot. */
export interface LandingPageState {
  readonly currentIndex: number;
  readonly previousIndex: number;
  readonly currentSearchText: string;
  readonly userDetails: LoginResponseData | undefined;
  /** URL of the current sub page. */
  readonly navigationUrl: string | undefined;
  readonly isLoaded: boolean;
  /** Kind of the last tab body shown; sub pages, the search results and the loading page leave it. */
  readonly currentPage: BodyKind;
  readonly bottomMenuList: readonly BottomMenu[];
}

export function initialLandingPageState(bottomMenuList: readonly BottomMenu[]): LandingPageState {
  return {
    currentIndex: pageIndexes.home,
    previousIndex: pageIndexes.home,
    currentSearchText: '',
    userDetails: undefined,
    navigationUrl: undefined,
    isLoaded: false,
    currentPage: 'progress',
    bottomMenuList,
  };
}

/** The kind of the page the body shows for `state`. */
export function bodyKindOf(state: LandingPageState): BodyKind {
  if (!state.isLoaded) return 'progress';
  const { currentIndex, bottomMenuList } = state;
  if (currentIndex < bottomMenuList.length) return bottomMenuList[currentIndex]!.kind;
  return firstKindOfPageIndex(currentIndex) ?? 'progress';
}

const tabKinds: ReadonlySet<BodyKind> = new Set<BodyKind>([
  'progress',
  'homeBottomMenuIndex',
  'searchBottomMenuIndex',
  'auctionsBottomMenuIndex',
  'favoriteBottomMenuIndex',
  'myItemsBottomMenuIndex',
  'notificationsBottomMenuIndex',
  'myAccountBottomMenuIndex',
]);

/** `state` with `currentPage` following the body it now shows. */
export function withBuiltPage(state: LandingPageState): LandingPageState {
  const kind = bodyKindOf(state);
  if (!tabKinds.has(kind) || kind === state.currentPage) return state;
  return { ...state, currentPage: kind };
}

export interface PageIndexOptions {
  isSearchCallBack?: boolean;
  navigationUrl?: string;
}

/** One change of both indexes, the sub page URL and (for a search) the search text. */
export function setPageIndex(
  state: LandingPageState,
  newIndex: number,
  previousIndex: number,
  { isSearchCallBack = false, navigationUrl }: PageIndexOptions = {},
): LandingPageState {
  return {
    ...state,
    currentIndex: newIndex,
    previousIndex,
    navigationUrl: navigationUrl ?? state.navigationUrl,
    currentSearchText: isSearchCallBack ? (navigationUrl ?? '') : state.currentSearchText,
  };
}

/** The loading page, keeping `oldIndex` (when given) as the tab to highlight. */
export function loadingCall(state: LandingPageState, oldIndex?: number): LandingPageState {
  return {
    ...state,
    currentIndex: 11,
    previousIndex: oldIndex ?? state.previousIndex,
  };
}
