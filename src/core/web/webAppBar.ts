/** What the app bar's rules read. */
export interface AppBarInput {
  title: string;
  showBackButton: boolean;
  searchField: string;
  searchTextCallback: string;
  typedSearchText: string;
  currentWebUrl: string;
  homeUrl: string;
  isGaveloApp: boolean;
  actionsIconPath: string;
  overlayShown: boolean;
}

const isHomeOrSearch = (title: string) => title === 'Home' || title === 'Search';
const isSearchInput = (input: AppBarInput) =>
  input.title === 'Search' && input.searchTextCallback === '';

export type LeadingIcon = 'back' | 'menu' | 'none';

export function leadingSlot(input: AppBarInput): { collapsed: boolean; icon: LeadingIcon } {
  const collapsed = isSearchInput(input) && input.searchField === '';
  if (input.showBackButton) return { collapsed, icon: 'back' };
  return { collapsed, icon: isHomeOrSearch(input.title) && input.isGaveloApp ? 'menu' : 'none' };
}

export type LeadingTap =
  'leave' | 'closeSearch' | 'resetSearch' | 'openDrawer' | 'historyBackOrLeave';

/** What a tap on the leading slot does, once connectivity is known. */
export function leadingTap(input: AppBarInput, online: boolean): LeadingTap {
  if (!online) return 'leave';
  if (input.title === 'Search')
    return input.searchTextCallback !== '' ? 'closeSearch' : 'resetSearch';
  if (!input.showBackButton && input.title === 'Home') return 'openDrawer';
  return 'historyBackOrLeave';
}

export type TitleSlot = 'logo' | 'title' | 'searchField';

export function titleSlot(input: AppBarInput): TitleSlot {
  if (isSearchInput(input)) return 'searchField';
  return input.currentWebUrl === input.homeUrl ? 'logo' : 'title';
}

/** The document title, or the page's own title when the document has none ("" on Home). */
export function appBarTitleText(
  pageTitle: string,
  title: string,
  localize: (key: string) => string,
) {
  if (pageTitle !== '') return pageTitle;
  return title === 'Home' ? '' : localize(title);
}

export function showsActionIcon(input: AppBarInput): boolean {
  return input.actionsIconPath !== '' && input.currentWebUrl === input.homeUrl;
}

export function showsSearchButton(input: AppBarInput): boolean {
  return input.isGaveloApp && (input.title === 'Home' || input.searchTextCallback !== '');
}

export type SearchButtonTap = 'showOverlay' | 'navigate' | 'hint';

export function searchButtonTap(input: AppBarInput): SearchButtonTap {
  if (input.typedSearchText !== '')
    return input.searchTextCallback !== '' ? 'showOverlay' : 'navigate';
  return input.overlayShown ? 'hint' : 'showOverlay';
}

export type OverlaySubmit = 'hint' | 'searchHere' | 'navigate';

/** Editing complete in the overlay: the search page searches itself, Home asks the landing page. */
export function overlaySubmit(input: AppBarInput): OverlaySubmit {
  if (input.typedSearchText === '') return 'hint';
  return input.searchTextCallback !== '' ? 'searchHere' : 'navigate';
}

/** The close icon clears the text first, and returns home once it is empty. */
export function overlayClose(searchField: string): 'clear' | 'home' {
  return searchField !== '' ? 'clear' : 'home';
}
