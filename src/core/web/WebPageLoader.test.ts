import { Store } from '../observable/Store';
import type { WebRequest, WebViewController } from '../ports/WebViewController';
import { FromPageEnum } from './FromPageEnum';
import { webPageStores } from './testing/webPageStores';
import { WebPageLoader } from './WebPageLoader';
import { initialWebPageState } from './WebPageState';

const base = 'https://tenant.example.com/';

function setUp() {
  const logged: string[] = [];
  const state = webPageStores({ baseUrl: base, packageName: 'p' });
  const loaded: WebRequest[] = [];
  const controller: WebViewController = {
    loadUrl: (request) => loaded.push(request),
    reload: () => undefined,
    goBack: () => undefined,
    canGoBack: async () => false,
    getUrl: async () => undefined,
    clearCache: () => undefined,
  };
  state.web.set({ ...state.web.get(), webAuthorization: 'Bearer user/t/1' });
  const page = new Store(
    initialWebPageState({ url: base, searchText: '', fromPage: FromPageEnum.pageHome }),
  );
  const loader = new WebPageLoader({
    tenant: state.tenant,
    language: state.language,
    web: state.web,
    page,
    openExternalWebUrl: () => undefined,
    logger: { debug: (line) => logged.push(line) },
  });
  // The page's web view is on screen; its first load is not what the tests look at.
  loader.attach(controller);
  loaded.length = 0;
  logged.length = 0;
  return { state, loader, loaded, logged };
}

describe('WebPageLoader', () => {
  test('each link decision leaves one line naming its rule, without query, fragment or user info', () => {
    const { loader, logged } = setUp();
    const navigation = { isRedirect: false, isTopFrame: true };
    loader.decideNavigation({
      ...navigation,
      url: `https://me:pw@tenant.example.com/a?token=T1#k=T2`,
    });
    loader.decideNavigation({ ...navigation, url: 'tel:+441234' });
    expect(logged).toEqual([
      'Link rule reissueWebPages: cancel https://tenant.example.com/a',
      'Link rule openOutside: outside tel:',
    ]);
  });

  test('a form the page posted is loaded with it, with the session headers of its URL', () => {
    const { loader, loaded } = setUp();
    const post = { encoding: 'text/plain' as const, fields: [['lot', '7'] as const] };
    const navigation = { isRedirect: false, isTopFrame: true, post };
    expect(loader.decideNavigation({ ...navigation, url: `${base}bid` })).toBe('cancel');
    loader.decideNavigation({ ...navigation, url: 'https://gateway.example/pay' });
    expect(loaded).toEqual([
      {
        url: `${base}bid`,
        headers: expect.objectContaining({ Authorization: 'Bearer user/t/1' }),
        post,
      },
      {
        url: 'https://gateway.example/pay',
        headers: expect.not.objectContaining({ Authorization: expect.anything() }),
        post,
      },
    ]);
  });

  test('the request for a URL carries the session as it is when asked', () => {
    const { state, loader } = setUp();
    expect(loader.requestFor(`${base}a`)?.headers.Authorization).toBe('Bearer user/t/1');
    state.web.update((web) => ({ ...web, webAuthorization: 'Bearer user/renewed/1' }));
    expect(loader.requestFor(`${base}a`)?.headers.Authorization).toBe('Bearer user/renewed/1');
    expect(loader.requestFor('https://elsewhere.example/a')?.headers).not.toHaveProperty(
      'Authorization',
    );
  });

  test.each([
    ['another language than the default', 'es', 'es'],
    ['a region code written with "_"', 'pt_BR', 'pt-BR'],
    ['a code no header can carry', 'es\r\nX: 1', ''],
  ])('the request carries the chosen language: %s', (_, selectedLanguage, sent) => {
    const { state, loader } = setUp();
    state.language.set({ selectedLanguage, defaultLanguage: 'en', hasMultipleLanguages: true });
    expect(loader.requestFor(`${base}a`)?.headers['Accept-Language']).toBe(sent);
  });

  test('a load goes to the canonical address; what is no web address is not loaded', () => {
    const { loader, loaded, logged } = setUp();
    loader.loadUrl('HTTPS://Tenant.Example.com\\@evil.example/lot');
    loader.loadUrl('https://me@tenant.example.com/lot');
    expect(loaded.map((request) => request.url)).toEqual([
      'https://tenant.example.com/@evil.example/lot',
    ]);
    expect(loaded[0]?.headers.Authorization).toBe('Bearer user/t/1');
    expect(logged).toEqual(['A load of no web address was refused']);
  });
});
