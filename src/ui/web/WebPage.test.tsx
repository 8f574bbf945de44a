import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { LanguageState } from '@/core/locale/LanguageState';
import { ApiError } from '@/core/networking/ApiError';
import { ApiResponse } from '@/core/networking/ApiResponse';
import type { WebRequest, WebViewController } from '@/core/ports/WebViewController';
import { AuthResponseData } from '@/core/records/AuthResponse';
import { LoginResponse, LoginResponseData } from '@/core/records/LoginResponse';
import { FromPageEnum } from '@/core/web/FromPageEnum';
import { WebPageLoader } from '@/core/web/WebPageLoader';
import {
  createTestServices,
  renderWithServices,
  type TestServices,
} from '@/ui/testing/renderWithServices';

import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';
import { EmbeddedWebViewContext } from './EmbeddedWebViewContext';
import { WebPage } from './WebPage';
import type { WebPageProps } from './WebPageProps';

const base = 'https://tenant.example.com/';

function fakeWebView() {
  const loads: WebRequest[] = [];
  const view: { props?: EmbeddedWebViewProps; created: number } = { created: 0 };
  const controller: WebViewController = {
    loadUrl: (request) => void loads.push(request),
    reload: jest.fn(),
    goBack: jest.fn(),
    canGoBack: async () => false,
    getUrl: async () => undefined,
    clearCache: jest.fn(),
  };
  function FakeWebView(props: EmbeddedWebViewProps) {
    view.props = props;
    const { onCreated } = props;
    useEffect(() => {
      view.created += 1;
      onCreated(controller);
    }, [onCreated]);
    return <View testID="fake-web-view" />;
  }
  return { FakeWebView, view, loads, controller };
}

// The loaders of the pages rendered, in the order their web views were created.
const loaders: WebPageLoader[] = [];
const attach = WebPageLoader.prototype.attach;
beforeEach(() => {
  loaders.length = 0;
  jest.spyOn(WebPageLoader.prototype, 'attach').mockImplementation(function (
    this: WebPageLoader,
    controller: WebViewController,
  ) {
    loaders.push(this);
    attach.call(this, controller);
  });
});
afterEach(() => jest.restoreAllMocks());
/** The URL the page whose view was created last takes as current. */
const currentUrl = () => loaders.at(-1)?.currentWebUrl;

/** The session is prepared through a chain of promises; let it finish inside act. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function renderPage(
  more: Partial<WebPageProps> = {},
  options: {
    stored?: LoginResponseData;
    renewal?: () => Promise<ApiResponse<LoginResponse | never>>;
    language?: Partial<LanguageState>;
  } = {},
  /** Stores what the page finds at its start, beside the sign-in. */
  arrange?: (fakes: TestServices) => Promise<void>,
) {
  const fake = fakeWebView();
  const props: WebPageProps = {
    url: base,
    title: 'Home',
    searchText: '',
    fromPage: FromPageEnum.pageHome,
    onControllerReady: jest.fn(),
    onNavigate: jest.fn(),
    ...more,
  };
  const serviceOptions = {
    tenant: {
      baseUrl: base,
      packageName: 'com.example.app.demoauctions',
      flavorName: 'demoauctions',
      appVersionLabel: '1.0',
    },
    api: options.renewal ? { getRefreshSignToken: options.renewal } : {},
    language: options.language,
  };
  const fakes = createTestServices(serviceOptions);
  if (options.stored) await fakes.prefs.saveUserDetails(options.stored);
  await arrange?.(fakes);
  const rendered = await renderWithServices(
    <EmbeddedWebViewContext.Provider value={fake.FakeWebView}>
      <WebPage {...props} />
    </EmbeddedWebViewContext.Provider>,
    serviceOptions,
    fakes,
  );
  await settle();
  return { ...rendered, ...fake, props };
}

const user = (dateExpires: string) =>
  new LoginResponseData({ userId: '42', loginToken: 'tok', refreshToken: 'r', dateExpires });
const envelope = { error: false, total: 1, count: 1, responseCode: 200, version: '1', time: '' };
const renewedAnswer = (loginToken: string) =>
  new ApiResponse({
    data: new LoginResponse({
      ...envelope,
      data: new LoginResponseData({
        userId: '42',
        loginToken,
        refreshToken: 'r2',
        dateExpires: '2026-12-21 12:00:00',
      }),
    }),
  });

describe('WebPage', () => {
  it('loads its URL without authorization when nobody is signed in, and tells its host the controller', async () => {
    const { loads, props, controller } = await renderPage();
    expect(await screen.findByTestId('fake-web-view')).toBeTruthy();
    expect(props.onControllerReady).toHaveBeenCalledWith(controller, expect.any(Function));
    expect(loads).toHaveLength(1);
    expect(loads[0]?.url).toBe(base);
    expect(Object.keys(loads[0]?.headers ?? {})).toEqual([
      'X-app-package',
      'Accept-Language',
      'user-agent',
    ]);
  });

  it.each([
    ['the default language', { selectedLanguage: 'en', defaultLanguage: 'en' }, 'en'],
    [
      'a language chosen other than the default',
      { selectedLanguage: 'de', defaultLanguage: 'en', hasMultipleLanguages: true },
      'de',
    ],
  ])('its loads ask for %s', async (_name, language, expected) => {
    const { loads, view, state } = await renderPage({}, { language });
    expect(loads[0]?.headers['Accept-Language']).toBe(expected);
    // The language is read at each load: one chosen meanwhile goes with the next page.
    state.language.set({ ...state.language.get(), selectedLanguage: 'fr' });
    await act(async () =>
      view.props?.decideNavigation({ url: `${base}lot/7`, isTopFrame: true, isRedirect: false }),
    );
    expect(loads.at(-1)?.headers['Accept-Language']).toBe('fr');
  });

  it("the link policy re-issues a tenant link with the headers and cancels the view's own load", async () => {
    const { view, loads, state } = await renderPage();
    await screen.findByTestId('fake-web-view');
    let decision: string | undefined;
    await act(async () => {
      decision = view.props?.decideNavigation({
        url: `${base}items/3`,
        isTopFrame: true,
        isRedirect: false,
      });
    });
    expect(decision).toBe('cancel');
    expect(loads.at(-1)?.url).toBe(`${base}items/3`);
    // The page's current URL is what a reload of the session loads.
    expect(currentUrl()).toBe(`${base}items/3`);
    expect(state.web.get()).toEqual({ webAuthorization: '', webUserAgent: expect.any(String) });
  });

  it('load start, progress and stop drive the bar, the back arrow and the search field', async () => {
    const { view } = await renderPage();
    await screen.findByTestId('fake-web-view');
    expect(screen.getByTestId('web-progress-bar')).toBeTruthy();
    await act(async () => view.props?.onLoadStart(`${base}search?search=lamp`));
    expect(currentUrl()).toBe(`${base}search?search=lamp`);
    await act(async () => view.props?.onProgress(100));
    expect(screen.queryByTestId('web-progress-bar')).toBeNull();
    expect(screen.queryByTestId('back-arrow')).toBeNull();
    await act(async () => view.props?.onLoadStop(`${base}search?search=lamp`));
    expect(screen.getByTestId('back-arrow')).toBeTruthy();
    await act(async () => view.props?.onLoadStart('https://other.example.org/'));
    expect(currentUrl()).toBe(`${base}search?search=lamp`);
    expect(screen.getByTestId('web-progress-bar')).toBeTruthy();
  });

  it('its app bar holds one level-one heading: the logo on the home page, else the title', async () => {
    const { view } = await renderPage();
    await screen.findByTestId('fake-web-view');
    const heading = () => {
      const [only, ...more] = screen.getAllByRole('heading');
      expect(more).toHaveLength(0);
      expect(only?.props['aria-level']).toBe(1);
      return only;
    };
    expect(heading()?.props['aria-label']).toBe('Home');
    await act(async () => view.props?.onTitleChanged('Demo Auctions'));
    expect(heading()?.props['aria-label']).toBe('Demo Auctions');
    await act(async () => view.props?.onLoadStart(`${base}lot/7`));
    await act(async () => view.props?.onLoadStop(`${base}lot/7`));
    await act(async () => view.props?.onTitleChanged('Lot 7'));
    expect(heading()).toHaveTextContent('Lot 7');
  });

  it('the search page without a text shows "Search here..." and the search field', async () => {
    await renderPage({ title: 'Search', fromPage: FromPageEnum.pageSearch });
    expect(await screen.findByText('Search here...')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('app-bar-search-field'), 'vase');
    expect(await screen.findByTestId('fake-web-view')).toBeTruthy();
  });

  it('a search typed on the search page loads the text encoded and shows it as typed', async () => {
    const { loads, view } = await renderPage({
      title: 'Search',
      fromPage: FromPageEnum.pageSearch,
    });
    const field = screen.getByTestId('app-bar-search-field');
    await fireEvent.changeText(field, 'lamp & vase');
    await fireEvent(field, 'submitEditing', { nativeEvent: { text: 'lamp & vase' } });
    const searched = `${base}search?search=lamp%20%26%20vase`;
    expect(loads.at(-1)?.url).toBe(searched);
    await act(async () => view.props?.onLoadStop(searched));
    expect(screen.getByTestId('app-bar-search-field').props.value).toBe('lamp & vase');
  });

  it('a renewal at the load answered 503 shows the time-out notice; its reload loads the session again', async () => {
    const answers = [
      new ApiResponse<never>({ error: new ApiError({ responseCode: 503 }) }),
      renewedAnswer('new'),
    ];
    const renewal = jest.fn(async () => answers.shift() ?? renewedAnswer('later'));
    const rendered = await renderPage({}, { stored: user('2026-12-20 11:00:00'), renewal });
    expect(screen.getByText('Gateway Timeout')).toBeTruthy();
    expect(renewal).toHaveBeenCalledTimes(1);
    expect(rendered.logger.lines).toContain('Renewing the sign token for load session function');
    await fireEvent.press(screen.getByText('Reload'));
    await settle();
    expect(renewal).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('web-page-progress')).toBeNull();
    expect(screen.getByTestId('fake-web-view')).toBeTruthy();
    expect(rendered.loads.at(-1)?.headers.Authorization).toBe('Bearer user/new/42');
  });

  it("a renewal of the countdown answered 503: after the notice's reload the sign-in is renewed, in the same web view", async () => {
    const answers = [
      new ApiResponse<never>({ error: new ApiError({ responseCode: 503 }) }),
      renewedAnswer('new'),
    ];
    const renewal = jest.fn(async () => answers.shift() ?? renewedAnswer('later'));
    // Two minutes before the end of the sign-in: the countdown asks for a renewal at once.
    const rendered = await renderPage(
      {},
      { stored: user('2026-12-20 12:02:00'), renewal },
      async (fakes) =>
        fakes.prefs.saveTokenDetails(
          new AuthResponseData({
            accessToken: 'c',
            refreshToken: 'cr',
            dateExpires: '2026-12-21 12:00:00',
          }),
        ),
    );
    await settle();
    expect(await screen.findByText('Gateway Timeout')).toBeTruthy();
    expect(renewal).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByText('Reload'));
    await settle();
    expect(renewal).toHaveBeenCalledTimes(2);
    expect(await screen.findByTestId('fake-web-view')).toBeTruthy();
    expect(rendered.view.created).toBe(1);
    expect(rendered.state.web.get().webAuthorization).toBe('Bearer user/new/42');
  });

  it('the leading tap on a tenant Home page opens the drawer', async () => {
    const onOpenDrawer = jest.fn();
    await renderPage({ onOpenDrawer });
    await screen.findByTestId('fake-web-view');
    // The empty slot keeps its tap, hidden from screen readers and the Tab order.
    const leading = screen.getByTestId('app-bar-leading', { includeHiddenElements: true });
    expect(leading.props).toMatchObject({ tabIndex: -1, 'aria-hidden': true });
    await fireEvent.press(leading);
    expect(onOpenDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('the sign-in from the page loads it once', () => {
  const envelope = { error: false, total: 1, count: 1, responseCode: 200, version: '1', time: '' };
  const loginHandler = (view: { props?: EmbeddedWebViewProps }) =>
    act(async () =>
      view.props?.onBridgeCall({
        name: 'loginHandler',
        args: [],
        frameUrl: base,
        isTopFrame: true,
      }),
    );

  it('a renewal through loginHandler: one load, with the new token, into the view kept behind its progress', async () => {
    const renewal = jest.fn(
      async () =>
        new ApiResponse({
          data: new LoginResponse({
            ...envelope,
            data: new LoginResponseData({
              userId: '42',
              loginToken: 'new',
              refreshToken: 'r2',
              dateExpires: '2026-12-21 12:00:00',
            }),
          }),
        }),
    );
    const fake = await renderPage({}, { stored: user('2026-12-20 13:00:00'), renewal });
    expect(fake.loads.map((load) => load.headers.Authorization)).toEqual(['Bearer user/tok/42']);
    await loginHandler(fake.view);
    await settle();
    expect(renewal).toHaveBeenCalledTimes(1);
    expect(fake.loads.map((load) => load.headers.Authorization)).toEqual([
      'Bearer user/tok/42',
      'Bearer user/new/42',
    ]);
  });

  it('the sign-in dismissed on Home: one load, without authorization', async () => {
    const { view, loads, navigation } = await renderPage();
    expect(loads).toHaveLength(1);
    await loginHandler(view);
    expect(await screen.findByTestId('web-page-progress')).toBeTruthy();
    expect(navigation.calls).toEqual(['push sign_in']);
    await act(async () => navigation.finishPush());
    await settle();
    await settle();
    expect(await screen.findByTestId('fake-web-view')).toBeTruthy();
    expect(loads.map((load) => [load.url, load.headers.Authorization])).toEqual([
      [base, undefined],
      [base, undefined],
    ]);
  });
});

describe('each web page keeps its own URL and web view', () => {
  it('a page pushed over another neither moves nor steers the page under it', async () => {
    const under = fakeWebView();
    const over = fakeWebView();
    const underReady = jest.fn();
    await renderWithServices(
      <>
        <EmbeddedWebViewContext.Provider value={under.FakeWebView}>
          <WebPage
            url={base}
            title="Home"
            searchText=""
            fromPage={FromPageEnum.pageHome}
            onControllerReady={underReady}
            onNavigate={jest.fn()}
          />
        </EmbeddedWebViewContext.Provider>
        <EmbeddedWebViewContext.Provider value={over.FakeWebView}>
          <WebPage
            url={`${base}lot/9`}
            title="Notification"
            searchText=""
            fromPage={FromPageEnum.pageNotification}
            onControllerReady={jest.fn()}
            onNavigate={jest.fn()}
          />
        </EmbeddedWebViewContext.Provider>
      </>,
      { tenant: { baseUrl: base } },
    );
    await settle();
    expect(under.loads.map((load) => load.url)).toEqual([base]);
    expect(over.loads.map((load) => load.url)).toEqual([`${base}lot/9`]);

    await act(async () =>
      over.view.props?.decideNavigation({
        url: `${base}items/3`,
        isTopFrame: true,
        isRedirect: false,
      }),
    );
    expect(over.loads.map((load) => load.url)).toEqual([`${base}lot/9`, `${base}items/3`]);
    // The page under still shows the home page: asked for home, it has nothing to load.
    const [, loadUnder] = underReady.mock.calls[0] as [
      WebViewController,
      (c: WebViewController, url: string) => void,
    ];
    await act(async () => loadUnder(under.controller, ''));
    await act(async () =>
      under.view.props?.decideNavigation({
        url: `${base}auctions/`,
        isTopFrame: true,
        isRedirect: false,
      }),
    );
    expect(under.loads.map((load) => load.url)).toEqual([base, `${base}auctions/`]);
    expect(over.loads.map((load) => load.url)).toEqual([`${base}lot/9`, `${base}items/3`]);
    expect(loaders.map((loader) => loader.currentWebUrl)).toEqual([
      `${base}auctions/`,
      `${base}items/3`,
    ]);
  });
});
