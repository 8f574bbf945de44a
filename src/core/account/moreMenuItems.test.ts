import {
  biddingItems,
  languageName,
  preferenceItems,
  type MoreMenuConditions,
} from './moreMenuItems';

const keys = (items: Array<{ key: string }>) => items.map((item) => item.key);
const base: MoreMenuConditions = {
  signedIn: true,
  ownEdition: false,
  hideMyAccountMenus: false,
  hasMultipleLanguages: true,
};

describe('the My Account menus by edition and sign-in state', () => {
  it.each<[string, Partial<MoreMenuConditions>, string[], string[]]>([
    [
      'tenant edition, signed in',
      {},
      ['My Items', 'My Bids', 'Registered Auctions', 'Items Won'],
      ['Account Info', 'Notifications', 'Language'],
    ],
    ['tenant edition, signed out', { signedIn: false }, [], ['Notifications', 'Language']],
    [
      'tenant edition with one language',
      { hasMultipleLanguages: false },
      ['My Items', 'My Bids', 'Registered Auctions', 'Items Won'],
      ['Account Info', 'Notifications'],
    ],
    [
      'tenant edition hiding the account menus, signed in',
      { hideMyAccountMenus: true },
      [],
      ['Account Info', 'Notifications'],
    ],
    [
      'tenant edition hiding the account menus, signed out',
      { hideMyAccountMenus: true, signedIn: false },
      [],
      ['Notifications'],
    ],
    [
      'own edition, signed in',
      { ownEdition: true },
      ['My Items', 'My Bids', 'Registered Auctions', 'Favorite Auctioneers', 'Items Won'],
      ['Account Info', 'My Alerts', 'Notifications'],
    ],
    ['own edition, signed out', { ownEdition: true, signedIn: false }, [], ['Notifications']],
  ])('%s', (_name, change, bidding, preferences) => {
    const conditions = { ...base, ...change };
    expect(keys(biddingItems(conditions))).toEqual(bidding);
    expect(keys(preferenceItems(conditions))).toEqual(preferences);
  });

  it('gives each row the page or action its tap leads to', () => {
    const all = [
      ...biddingItems({ ...base, ownEdition: true }),
      ...preferenceItems({ ...base, ownEdition: true }),
      ...preferenceItems(base),
    ];
    const actions = Object.fromEntries(all.map((item) => [item.key, item.action]));
    expect(actions).toEqual({
      'My Items': { kind: 'webPage', url: 'itemsUrl' },
      'My Bids': { kind: 'webPage', url: 'myBidsUrl' },
      'Registered Auctions': { kind: 'webPage', url: 'auctionsUrl' },
      'Favorite Auctioneers': { kind: 'webPage', url: 'auctionHouseUrl' },
      'Items Won': { kind: 'webPage', url: 'itemsWonUrl' },
      'Account Info': { kind: 'webPage', url: 'accountUrl' },
      'My Alerts': { kind: 'webPage', url: 'alertsUrl' },
      Notifications: { kind: 'notifications' },
      Language: { kind: 'language' },
    });
  });
});

describe('languageName', () => {
  it.each([
    ['es', 'Español'],
    ['ES', 'Español'],
    ['th', 'ไทย'],
    ['TH', 'ไทย'],
    ['en', 'English'],
    ['', 'English'],
    ['fr', 'English'],
  ])('%j names %s', (code, name) => {
    expect(languageName(code)).toBe(name);
  });
});
