import type { DrawerNavigationModel } from '../landing/DrawerNavigationModel';
import { createAppState } from './AppState';

const rows = (entries: readonly DrawerNavigationModel[]): unknown[] =>
  entries.flatMap((entry) => [
    [entry.title, entry.index, entry.action, entry.actionUrl],
    ...rows(entry.valueExpandable ?? []),
  ]);

describe('Constants.drawerNavigationList', () => {
  test('lists the site pages in order, under the home URL of its first use', () => {
    const state = createAppState({
      tenant: { baseUrl: 'https://site.test/', packageName: 'com.gavelo' },
      language: { hasMultipleLanguages: true, defaultLanguage: 'en', selectedLanguage: 'es' },
    });
    const list = state.constants.drawerNavigationList;
    expect(list[0]?.isExpandable).toBe(true);
    expect(list[0]?.isExpanded.get()).toBe(true);
    expect(rows(list)).toEqual([
      ['Auctions', undefined, undefined, undefined],
      ['Upcoming Auctions', 8, 'upcomingAuction', 'https://site.test/es//auctions'],
      ['Past Auctions', 8, 'pastAuction', 'https://site.test/es//auctions/past'],
      ['Auctions Near Me', 8, 'nearMeAuction', 'https://site.test/es//auctions/near-me'],
      ['Buy Now', 8, 'buyNow', 'https://site.test/es//auctions/buy-now'],
      ['Calendar', 8, 'calendar', 'https://site.test/es//calendar'],
      ['Directory', 8, 'directory', 'https://site.test/es//auction-house'],
      ['Blog', 8, 'blog', 'https://site.test/es//blog'],
      ['How It Works', 8, 'howItWorks', 'https://site.test/es//get-started'],
    ]);

    state.language.set({
      hasMultipleLanguages: true,
      defaultLanguage: 'en',
      selectedLanguage: 'en',
    });
    state.urls.webUrlRebuild();
    expect(state.constants.drawerNavigationList).toBe(list);
    expect(list[2]?.actionUrl).toBe('https://site.test/es//calendar');
  });
});

describe('Constants', () => {
  test.each([
    ['fall back to the brand colour', {}, 0xff112233, 0xff112233],
    [
      'take the configured colours',
      { appbarTextColor: 0xff010101, appbarIconColor: 0xff020202 },
      0xff010101,
      0xff020202,
    ],
  ])('app bar colours %s', (_name, configured, text, icon) => {
    const { constants } = createAppState({ tenant: { primaryColor: 0xff112233, ...configured } });
    expect(constants.appbarTextColor).toBe(text);
    expect(constants.appbarIconColor).toBe(icon);
  });
});
