import { FromPageEnum } from './FromPageEnum';
import {
  currentUrlAtLoadStart,
  initialWebPageState,
  onWebViewEvent,
  type WebPageState,
  type WebViewEvent,
} from './WebPageState';

const base = 'https://tenant.example.com/';
const home = `${base}`;
const page = (more: Partial<WebPageState> = {}): WebPageState => ({
  ...initialWebPageState({ url: home, searchText: '', fromPage: FromPageEnum.pageHome }),
  ...more,
});

describe('initialWebPageState', () => {
  it.each([
    [FromPageEnum.pageOther, '', true, ''],
    [FromPageEnum.pageHome, '', false, ''],
    [FromPageEnum.pageSearch, 'lamp', false, 'lamp'],
  ])('opened from %s with search "%s"', (fromPage, searchText, back, field) => {
    const state = initialWebPageState({ url: home, searchText, fromPage });
    expect(state).toMatchObject({
      initialUrl: home,
      searchTextCallback: searchText,
      searchField: field,
      showBackButton: back,
      loadProgress: 0,
      isSessionLoad: false,
    });
  });
});

describe('onWebViewEvent', () => {
  it.each<[string, Partial<WebPageState>, WebViewEvent, Partial<WebPageState>]>([
    [
      'a tenant page restarts a finished bar',
      { loadProgress: 1 },
      { type: 'loadStarted', url: `${base}a`, baseUrl: base },
      { loadProgress: 0.01 },
    ],
    [
      'another site resets the bar',
      { loadProgress: 1 },
      { type: 'loadStarted', url: 'https://other.example.org/', baseUrl: base },
      { loadProgress: 0 },
    ],
    [
      'progress',
      { refreshing: true },
      { type: 'progress', percent: 40 },
      { loadProgress: 0.4, refreshing: true },
    ],
    [
      'progress at 100 stops the refresh',
      { refreshing: true },
      { type: 'progress', percent: 100 },
      { loadProgress: 1, refreshing: false },
    ],
    [
      'a load error hides the bar',
      { loadProgress: 0.3, refreshing: true },
      { type: 'loadError' },
      { loadProgress: 1, refreshing: false },
    ],
    ['a title', {}, { type: 'titleChanged', title: 'Lot 7' }, { pageTitle: 'Lot 7' }],
    [
      'no title',
      { pageTitle: 'Old' },
      { type: 'titleChanged', title: undefined },
      { pageTitle: '' },
    ],
    [
      'a deeper page shows the back arrow',
      {},
      { type: 'loadStopped', url: `${base}items/1`, title: 'Home' },
      { showBackButton: true },
    ],
    [
      'the first page again hides it on Home',
      { showBackButton: true },
      { type: 'loadStopped', url: home, title: 'Home' },
      { showBackButton: false },
    ],
    [
      'the first page again hides it on Search',
      { showBackButton: true },
      { type: 'loadStopped', url: home, title: 'Search' },
      { showBackButton: false },
    ],
    [
      'the first page keeps it on other pages',
      { showBackButton: true },
      { type: 'loadStopped', url: home, title: 'My Items' },
      { showBackButton: true },
    ],
    [
      'the search page always shows it',
      { searchTextCallback: 'lamp' },
      { type: 'loadStopped', url: home, title: 'Search' },
      { showBackButton: true },
    ],
    [
      'the search parameter fills the field',
      {},
      { type: 'loadStopped', url: `${base}search?search=lamp`, title: 'Home' },
      { searchField: 'lamp', showBackButton: true },
    ],
    [
      'an encoded search parameter',
      {},
      { type: 'loadStopped', url: `${base}search?page=2&search=red+lamp%21#top`, title: 'Home' },
      { searchField: 'red lamp!', showBackButton: true },
    ],
    [
      'no search parameter clears the field',
      { searchField: 'lamp' },
      { type: 'loadStopped', url: `${base}items?searching=x`, title: 'Home' },
      { searchField: '', showBackButton: true },
    ],
    [
      'a stop ends the refresh',
      { refreshing: true },
      { type: 'loadStopped', url: home, title: 'Home' },
      { refreshing: false },
    ],
  ])('%s', (_name, before, event, after) => {
    const state = page(before);
    expect(onWebViewEvent(state, event)).toEqual({ ...state, ...after });
  });
});

it.each([
  [`${base}items/`, `${base}items/`],
  ['https://other.example.org/', undefined],
])('currentUrlAtLoadStart(%s)', (url, expected) => {
  expect(currentUrlAtLoadStart(url, base)).toBe(expected);
});
