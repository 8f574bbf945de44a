import { resetTenant, tenant } from '../config/tenant';
import { languageState, resetLanguageState } from '../language/languageState';
import { getLanguageCodeForWebURL, resetUrlsForTests, URL } from './URL';

const base = 'https://shop.example/';

function setLanguages(
  selectedLanguage: string,
  defaultLanguage = 'en',
  hasMultipleLanguages = true,
) {
  Object.assign(languageState, { selectedLanguage, defaultLanguage, hasMultipleLanguages });
}

beforeEach(() => {
  resetTenant({
    baseUrl: base,
    apiUrl: 'https://api.example/v1/',
    packageName: 'com.example.tenant',
  });
  resetLanguageState();
  resetUrlsForTests();
});

describe('getLanguageCodeForWebURL', () => {
  test.each([
    ['a single-language tenant', false, 'en', 'es', ''],
    ['the default language', true, 'en', 'en', ''],
    ['no default language (cleared by a change)', true, '', 'es', ''],
    ['no selected language', true, 'en', '', ''],
    ['another language', true, 'en', 'es', 'es/'],
    ['a code differing only in case', true, 'en', 'EN', 'EN/'],
  ])('%s gives %j', (_name, multiple, defaultLanguage, selected, expected) => {
    setLanguages(selected, defaultLanguage, multiple);
    expect(getLanguageCodeForWebURL()).toBe(expected);
  });
});

describe('web addresses', () => {
  type WebKey = Exclude<keyof typeof URL, `api${string}` | 'webUrlRebuild'>;
  const table: [WebKey, string, string][] = [
    ['language', 'es/', ''],
    ['homeUrl', 'es/', ''],
    ['middleware', 'my-account', 'my-account'],
    ['accountUrl', 'es/my-account/account/', 'my-account/account/'],
    ['itemsUrl', 'es/my-account/items/', 'my-account/items/'],
    ['myBidsUrl', 'es/my-account/my-bids/', 'my-account/my-bids/'],
    ['auctionsUrl', 'es/my-account/auctions/', 'my-account/auctions/'],
    ['auctionHouseUrl', 'es/my-account/auction-house/', 'my-account/auction-house/'],
    ['itemsWonUrl', 'es/my-account/items-won/', 'my-account/items-won/'],
    ['alertsUrl', 'es/my-account/alerts/', 'my-account/alerts/'],
    ['searchUrl', 'es/search?search=', 'search?search='],
    ['howItWorks', 'es//get-started', '/get-started'],
    ['blog', 'es//blog', '/blog'],
    ['directory', 'es//auction-house', '/auction-house'],
    ['calendar', 'es//calendar', '/calendar'],
    ['buyNow', 'es//auctions/buy-now', '/auctions/buy-now'],
    ['auctionsNearMe', 'es//auctions/near-me', '/auctions/near-me'],
    ['pastAuctions', 'es//auctions/past', '/auctions/past'],
    ['upcomingAuctions', 'es//auctions', '/auctions'],
  ];

  test.each(table)('%s with and without a language segment', (key, withEs, withoutSegment) => {
    setLanguages('es');
    const expectedWithEs = key === 'language' || key === 'middleware' ? withEs : base + withEs;
    expect(URL[key]).toBe(expectedWithEs);

    resetUrlsForTests();
    setLanguages('en');
    const expectedPlain =
      key === 'language' || key === 'middleware' ? withoutSegment : base + withoutSegment;
    expect(URL[key]).toBe(expectedPlain);
  });

  test('an own-marketplace edition uses "my-gavelo" in every account address', () => {
    tenant.packageName = 'com.gavelo';
    const accountRows = table.filter(([, , plain]) => plain.startsWith('my-account/'));
    expect(accountRows).toHaveLength(7);
    for (const [key, , plain] of accountRows) {
      expect(URL[key]).toBe(base + plain.replace('my-account/', 'my-gavelo/'));
    }
  });
});

describe('first read and rebuild', () => {
  test('kept values ignore a language change until the rebuild; drawer pages keep their first value', () => {
    setLanguages('en');
    expect(URL.itemsUrl).toBe(`${base}my-account/items/`);
    expect(URL.blog).toBe(`${base}/blog`);

    setLanguages('es');
    expect(URL.itemsUrl).toBe(`${base}my-account/items/`);
    expect(URL.homeUrl).toBe(base);

    URL.webUrlRebuild();
    expect(URL.language).toBe('es/');
    expect(URL.homeUrl).toBe(`${base}es/`);
    expect(URL.itemsUrl).toBe(`${base}es/my-account/items/`);
    expect(URL.searchUrl).toBe(`${base}es/search?search=`);
    expect(URL.blog).toBe(`${base}/blog`);
    // A drawer page first read after the rebuild takes the new home address.
    expect(URL.calendar).toBe(`${base}es//calendar`);
  });

  test('a value first read after a language change carries the new segment without a rebuild', () => {
    setLanguages('en');
    setLanguages('es');
    expect(URL.alertsUrl).toBe(`${base}es/my-account/alerts/`);
  });

  test('a rebuild before any read computes everything, the account segment included', () => {
    setLanguages('es');
    URL.webUrlRebuild();
    expect(URL.myBidsUrl).toBe(`${base}es/my-account/my-bids/`);
  });

  test('the account segment is fixed for the run', () => {
    expect(URL.middleware).toBe('my-account');
    tenant.packageName = 'com.gavelo';
    URL.webUrlRebuild();
    expect(URL.accountUrl).toBe(`${base}my-account/account/`);
  });

  test('the reset also makes API addresses follow new tenant values', () => {
    expect(URL.apiLogin).toBe('https://api.example/v1/user/auth');
    tenant.apiUrl = 'https://other.example/';
    expect(URL.apiLogin).toBe('https://api.example/v1/user/auth');
    resetUrlsForTests();
    expect(URL.apiLogin).toBe('https://other.example/user/auth');
  });
});
