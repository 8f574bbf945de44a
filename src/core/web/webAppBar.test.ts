import { ProductFlavors } from '../config/productFlavors';
import { getEnterSearchHintText, getSearchHintText } from './searchHints';
import {
  appBarTitleText,
  leadingSlot,
  leadingTap,
  overlayClose,
  overlaySubmit,
  searchButtonTap,
  showsActionIcon,
  showsSearchButton,
  titleSlot,
  type AppBarInput,
} from './webAppBar';

const home = 'https://tenant.example.com/';
const bar = (more: Partial<AppBarInput> = {}): AppBarInput => ({
  title: 'Home',
  showBackButton: false,
  searchField: '',
  searchTextCallback: '',
  typedSearchText: '',
  currentWebUrl: home,
  homeUrl: home,
  isGaveloApp: false,
  actionsIconPath: '',
  overlayShown: false,
  ...more,
});

describe('leading slot', () => {
  it.each<[Partial<AppBarInput>, ReturnType<typeof leadingSlot>]>([
    [{ showBackButton: true }, { collapsed: false, icon: 'back' }],
    [{ isGaveloApp: true }, { collapsed: false, icon: 'menu' }],
    [{}, { collapsed: false, icon: 'none' }],
    [
      { title: 'Search', isGaveloApp: true, searchField: 'x' },
      { collapsed: false, icon: 'menu' },
    ],
    [
      { title: 'Search', searchField: '' },
      { collapsed: true, icon: 'none' },
    ],
    [
      { title: 'Search', searchTextCallback: 'lamp' },
      { collapsed: false, icon: 'none' },
    ],
    [
      { title: 'My Items', showBackButton: true },
      { collapsed: false, icon: 'back' },
    ],
    [
      { title: 'My Items', isGaveloApp: true },
      { collapsed: false, icon: 'none' },
    ],
  ])('%o', (more, expected) => {
    expect(leadingSlot(bar(more))).toEqual(expected);
  });

  it.each<[Partial<AppBarInput>, boolean, ReturnType<typeof leadingTap>]>([
    [{ showBackButton: true }, false, 'leave'],
    [{ title: 'Search', searchTextCallback: 'lamp' }, true, 'closeSearch'],
    [{ title: 'Search' }, true, 'resetSearch'],
    [{}, true, 'openDrawer'],
    [{ showBackButton: true }, true, 'historyBackOrLeave'],
    [{ title: 'My Items' }, true, 'historyBackOrLeave'],
  ])('tap %o online=%s', (more, online, expected) => {
    expect(leadingTap(bar(more), online)).toBe(expected);
  });
});

describe('title and actions', () => {
  it.each<[Partial<AppBarInput>, ReturnType<typeof titleSlot>]>([
    [{}, 'logo'],
    [{ currentWebUrl: `${home}items/` }, 'title'],
    [{ title: 'Search' }, 'searchField'],
    [
      { title: 'Search', searchTextCallback: 'lamp', currentWebUrl: `${home}search?search=lamp` },
      'title',
    ],
  ])('title slot %o', (more, expected) => {
    expect(titleSlot(bar(more))).toBe(expected);
  });

  it.each([
    ['Lot 7', 'My Items', 'Lot 7'],
    ['', 'My Items', '[My Items]'],
    ['', 'Home', ''],
    ['', '', '[]'],
  ])('title text of "%s" on "%s"', (pageTitle, title, expected) => {
    expect(appBarTitleText(pageTitle, title, (key) => `[${key}]`)).toBe(expected);
  });

  it.each<[Partial<AppBarInput>, boolean, boolean]>([
    [{ actionsIconPath: 'icon.png' }, true, false],
    [{ actionsIconPath: 'icon.png', currentWebUrl: `${home}a` }, false, false],
    [{ isGaveloApp: true }, false, true],
    [{ isGaveloApp: true, title: 'My Items' }, false, false],
    [{ isGaveloApp: true, title: 'Search', searchTextCallback: 'x' }, false, true],
  ])('action icon and search button for %o', (more, icon, search) => {
    expect(showsActionIcon(bar(more))).toBe(icon);
    expect(showsSearchButton(bar(more))).toBe(search);
  });
});

describe('search', () => {
  it.each<[Partial<AppBarInput>, ReturnType<typeof searchButtonTap>]>([
    [{}, 'showOverlay'],
    [{ overlayShown: true }, 'hint'],
    [{ typedSearchText: 'lamp' }, 'navigate'],
    [{ typedSearchText: 'lamp', searchTextCallback: 'vase' }, 'showOverlay'],
  ])('search button %o', (more, expected) => {
    expect(searchButtonTap(bar(more))).toBe(expected);
  });

  it.each<[Partial<AppBarInput>, ReturnType<typeof overlaySubmit>]>([
    [{}, 'hint'],
    [{ typedSearchText: 'lamp' }, 'navigate'],
    [{ typedSearchText: 'lamp', searchTextCallback: 'vase' }, 'searchHere'],
  ])('overlay submit %o', (more, expected) => {
    expect(overlaySubmit(bar(more))).toBe(expected);
  });

  it('the close icon clears text first, then returns home', () => {
    expect(overlayClose('lamp')).toBe('clear');
    expect(overlayClose('')).toBe('home');
  });

  it.each([
    [
      ProductFlavors.flavorGavelo,
      'Search items and auction houses',
      'Enter Search items and auction houses',
    ],
    ['com.example.app.demoauctions', 'Search items', 'Enter Search items'],
  ])('hints of %s', (packageName, hint, enter) => {
    expect(getSearchHintText({ packageName })).toBe(hint);
    expect(getEnterSearchHintText({ packageName })).toBe(enter);
  });
});
