import { addressStores, type AddressStores } from './testing/addressStores';
import { getLanguageCodeForWebURL, type UrlName } from './WebAddresses';

const base = 'https://shop.example/';

let state: AddressStores;

/** A fresh run of the app: nothing read yet. */
function freshRun(packageName = 'com.example.tenant') {
  state = addressStores({ baseUrl: base, apiUrl: 'https://api.example/v1/', packageName });
}

function setLanguages(
  selectedLanguage: string,
  defaultLanguage = 'en',
  hasMultipleLanguages = true,
) {
  state.language.set({ selectedLanguage, defaultLanguage, hasMultipleLanguages });
}

function setPackageName(packageName: string) {
  state.tenant.update((tenant) => ({ ...tenant, packageName }));
}

beforeEach(() => freshRun());

describe('getLanguageCodeForWebURL', () => {
  test.each([
    ['a single-language tenant', false, 'en', 'es', ''],
    ['the default language', true, 'en', 'en', ''],
    ['no default language (cleared by a change)', true, '', 'es', ''],
    ['no selected language', true, 'en', '', ''],
    ['another language', true, 'en', 'es', 'es/'],
    ['a code differing only in case', true, 'en', 'EN', 'EN/'],
    ['a region code written with "_"', true, 'en', 'pt_BR', 'pt-BR/'],
    ['a region tag', true, 'en_US', 'pt-BR', 'pt-BR/'],
    ['a code that is a path of its own', true, 'en', 'es/../admin', ''],
    ['a code with a line break', true, 'en', 'es\r\n', ''],
  ])('%s gives %j', (_name, multiple, defaultLanguage, selected, expected) => {
    expect(
      getLanguageCodeForWebURL({
        selectedLanguage: selected,
        defaultLanguage,
        hasMultipleLanguages: multiple,
      }),
    ).toBe(expected);
  });
});

describe('web addresses', () => {
  type WebKey = Exclude<UrlName, `api${string}`>;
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
    expect(state.urls[key]).toBe(expectedWithEs);

    freshRun();
    setLanguages('en');
    const expectedPlain =
      key === 'language' || key === 'middleware' ? withoutSegment : base + withoutSegment;
    expect(state.urls[key]).toBe(expectedPlain);
  });

  test('an own-marketplace edition uses "my-gavelo" in every account address', () => {
    freshRun('com.gavelo');
    const accountRows = table.filter(([, , plain]) => plain.startsWith('my-account/'));
    expect(accountRows).toHaveLength(7);
    for (const [key, , plain] of accountRows) {
      expect(state.urls[key]).toBe(base + plain.replace('my-account/', 'my-gavelo/'));
    }
  });
});

describe('first read and rebuild', () => {
  test('kept values ignore a language change until the rebuild; drawer pages keep their first value', () => {
    setLanguages('en');
    expect(state.urls.itemsUrl).toBe(`${base}my-account/items/`);
    expect(state.urls.blog).toBe(`${base}/blog`);

    setLanguages('es');
    expect(state.urls.itemsUrl).toBe(`${base}my-account/items/`);
    expect(state.urls.homeUrl).toBe(base);

    state.urls.webUrlRebuild();
    expect(state.urls.language).toBe('es/');
    expect(state.urls.homeUrl).toBe(`${base}es/`);
    expect(state.urls.itemsUrl).toBe(`${base}es/my-account/items/`);
    expect(state.urls.searchUrl).toBe(`${base}es/search?search=`);
    expect(state.urls.blog).toBe(`${base}/blog`);
    // A drawer page first read after the rebuild takes the new home address.
    expect(state.urls.calendar).toBe(`${base}es//calendar`);
  });

  test('a value first read after a language change carries the new segment without a rebuild', () => {
    setLanguages('en');
    setLanguages('es');
    expect(state.urls.alertsUrl).toBe(`${base}es/my-account/alerts/`);
  });

  test('a rebuild before any read computes everything, the account segment included', () => {
    setLanguages('es');
    state.urls.webUrlRebuild();
    expect(state.urls.myBidsUrl).toBe(`${base}es/my-account/my-bids/`);
  });

  test('the account segment is fixed for the run', () => {
    expect(state.urls.middleware).toBe('my-account');
    setPackageName('com.gavelo');
    state.urls.webUrlRebuild();
    expect(state.urls.accountUrl).toBe(`${base}my-account/account/`);
  });

  test('API addresses keep their first value, also through a rebuild; a new run takes new tenant values', () => {
    expect(state.urls.apiLogin).toBe('https://api.example/v1/user/auth');
    state.tenant.update((tenant) => ({ ...tenant, apiUrl: 'https://other.example/' }));
    state.urls.webUrlRebuild();
    expect(state.urls.apiLogin).toBe('https://api.example/v1/user/auth');
    expect(state.urls.apiTellUsMore).toBe('https://other.example/tell-us-more/list');
  });

  test('each run keeps its own addresses', () => {
    const first = state;
    expect(first.urls.homeUrl).toBe(base);
    freshRun();
    setLanguages('es');
    expect(state.urls.homeUrl).toBe(`${base}es/`);
    expect(first.urls.homeUrl).toBe(base);
  });
});
