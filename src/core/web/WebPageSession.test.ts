import { ConnectionStatus } from '../connectivity/ConnectionStatus';
import { ApiError } from '../networking/ApiError';
import { ApiResponse } from '../networking/ApiResponse';
import { Store } from '../observable/Store';
import { MemoryKeyValueStore } from '../ports/MemoryKeyValueStore';
import { systemTimers, type Timers } from '../ports/Timers';
import type { WebViewController } from '../ports/WebViewController';
import { AppPreferences } from '../preferences/AppPreferences';
import { LoginResponse, LoginResponseData } from '../records/LoginResponse';
import { LoginExpiry } from '../session/LoginExpiry';
import { followWebViewPresence } from './followWebViewPresence';
import { FromPageEnum } from './FromPageEnum';
import { deviceBuildFixture } from './testing/deviceBuildFixture';
import { webPageStores } from './testing/webPageStores';
import { WebPageLoader } from './WebPageLoader';
import { renewalRetryDelayMs, WebPageSession } from './WebPageSession';
import { initialWebPageState } from './WebPageState';

const base = 'https://tenant.example.com/';
const now = new Date(Date.UTC(2026, 11, 20, 12, 0, 0));
const user = (dateExpires: string, loginToken = 'old') =>
  new LoginResponseData({ userId: '42', loginToken, refreshToken: 'r1', dateExpires });
const renewed = user('2026-12-21 12:00:00', 'new');

function fakeController() {
  const calls: string[] = [];
  const controller: WebViewController = {
    loadUrl: (request) => calls.push(`load ${request.url} ${request.headers.Authorization ?? '-'}`),
    reload: () => calls.push('reload'),
    goBack: () => calls.push('goBack'),
    canGoBack: async () => true,
    getUrl: async () => undefined,
    clearCache: () => calls.push('clearCache'),
  };
  return { controller, calls };
}

async function setUp(options: {
  stored?: LoginResponseData;
  renewal?: () => Promise<ApiResponse<LoginResponse>>;
  fromPage?: FromPageEnum;
  forceLogin?: boolean;
  signInResult?: LoginResponseData;
  timers?: Timers;
  /** The page's web view exists already (false: it is created once the session is ready). */
  viewOnScreen?: boolean;
}) {
  const state = webPageStores({ baseUrl: base, packageName: 'p', forceLogin: options.forceLogin });
  const prefs = new AppPreferences({
    store: new MemoryKeyValueStore(),
    secrets: new MemoryKeyValueStore(),
    signedInUser: state.signedInUser,
  });
  if (options.stored) await prefs.saveUserDetails(options.stored);
  const page = new Store(
    initialWebPageState({
      url: `${base}items/`,
      searchText: '',
      fromPage: options.fromPage ?? FromPageEnum.pageHome,
    }),
  );
  const { controller, calls } = fakeController();
  const toasts: string[] = [];
  const routes: string[] = [];
  const effects = { exit: 0, defaultToast: 0, notLoggedIn: 0 };
  const loader = new WebPageLoader({
    tenant: state.tenant,
    language: state.language,
    web: state.web,
    page,
    openExternalWebUrl: jest.fn(),
    logger: { debug: () => undefined },
  });
  const session = new WebPageSession({
    tenant: state.tenant,
    web: state.web,
    page,
    notifications: state.notifications,
    loader,
    fromPage: options.fromPage ?? FromPageEnum.pageHome,
    userNotLoggedInCallback: () => effects.notLoggedIn++,
    prefs,
    loginExpiry: new LoginExpiry({ preferences: prefs, clock: { now: () => now } }),
    api: () => ({
      getRefreshSignToken: options.renewal ?? (() => Promise.reject(new Error('unused'))),
    }),
    deviceInfo: { read: async () => deviceBuildFixture({ release: '14', model: 'Pixel' }) },
    navigation: {
      push: async (route, args) => {
        routes.push(args === undefined ? `push ${route}` : `push ${route} ${String(args)}`);
        if (options.signInResult) await prefs.saveUserDetails(options.signInResult);
      },
      pop: () => routes.push('pop'),
      navigateTo: (route) => routes.push(`navigateTo ${route}`),
      isTopmost: () => true,
    },
    toast: (text) => toasts.push(text),
    defaultApiToastMessage: () => effects.defaultToast++,
    exitApp: () => effects.exit++,
    timers: options.timers ?? {
      setTimeout: (callback) => callback(),
      clearTimeout: () => undefined,
    },
    logger: { debug: () => undefined },
  });
  const status = new Store<ConnectionStatus>(ConnectionStatus.online);
  followWebViewPresence({ page, status, title: 'Home', loader });
  // The page's web view is on screen; its first load is not what the tests look at.
  if (options.viewOnScreen ?? true) loader.attach(controller);
  calls.length = 0;
  /** The web view the page creates once it shows one again; returns what it was asked. */
  const nextView = () => {
    const next = fakeController();
    loader.attach(next.controller);
    return next.calls;
  };
  return { state, prefs, page, session, loader, calls, nextView, status, toasts, routes, effects };
}

const envelope = { error: false, total: 1, count: 1, responseCode: 200, version: '1', time: '' };
const answered = (data: LoginResponseData | undefined) => async () =>
  new ApiResponse<LoginResponse>({ data: new LoginResponse({ ...envelope, data }) });
const failed = (responseCode: number) => async () =>
  new ApiResponse<LoginResponse>({ error: new ApiError({ responseCode }) });

describe('loadSession', () => {
  it.each([
    ['nobody signed in', undefined, ''],
    ['a valid sign-in', user('2026-12-20 13:00:00'), 'Bearer user/old/42'],
  ])(
    '%s: sets the authorization and the session is ready',
    async (_name, stored, authorization) => {
      const { state, page, session } = await setUp({ stored });
      await session.loadSession();
      expect(state.web.get().webAuthorization).toBe(authorization);
      expect(state.web.get().webUserAgent).toContain('Android 14; Pixel');
      expect(page.get().isSessionLoad).toBe(true);
    },
  );

  it('renews an expired sign-in, then reloads with a cleared cache and the new token', async () => {
    const renewal = jest.fn(answered(renewed));
    const { state, page, session, nextView, prefs } = await setUp({
      stored: user('2026-12-20 11:59:59'),
      renewal,
      viewOnScreen: false,
    });
    await session.loadSession();
    expect(renewal).toHaveBeenCalledWith('42', 'r1');
    expect(page.get().isSessionLoad).toBe(true);
    expect(nextView()).toEqual(['clearCache', `load ${base}items/ Bearer user/new/42`]);
    expect((await prefs.getUserDetails())?.loginToken).toBe('new');
    expect(state.web.get().webAuthorization).toBe('Bearer user/new/42');
  });
});

describe('the renewal outcomes', () => {
  it.each([
    [
      'no data',
      answered(undefined),
      {
        toasts: ['Your login session is expired!'],
        routes: ['push sign_in'],
        timedOut: false,
        defaultToast: 0,
      },
    ],
    ['408', failed(408), { toasts: [], routes: [], timedOut: true, defaultToast: 0 }],
    ['503', failed(503), { toasts: [], routes: [], timedOut: true, defaultToast: 0 }],
    [
      'another error',
      failed(401),
      { toasts: [], routes: ['push sign_in'], timedOut: false, defaultToast: 0 },
    ],
    [
      'a throw',
      () => Promise.reject(new Error('socket')),
      { toasts: [], routes: [], timedOut: false, defaultToast: 1 },
    ],
  ])('%s', async (_name, renewal, expected) => {
    const { page, session, toasts, routes, effects } = await setUp({
      stored: user('2026-12-20 11:00:00'),
      renewal,
    });
    await session.getRefreshSignToken('42', 'r1', 'test');
    expect(toasts).toEqual(expected.toasts);
    expect(routes).toEqual(expected.routes);
    expect(page.get().requestTimedOut).toBe(expected.timedOut);
    expect(effects.defaultToast).toBe(expected.defaultToast);
  });

  it('from the countdown: changes the headers without reloading, and starts only one renewal', async () => {
    let answer: (value: ApiResponse<LoginResponse>) => void = () => undefined;
    const renewal = jest.fn(
      () => new Promise<ApiResponse<LoginResponse>>((resolve) => (answer = resolve)),
    );
    const { state, page, session, calls } = await setUp({
      stored: user('2026-12-20 12:01:00'),
      renewal,
    });
    const first = session.onSessionExpiring();
    await Promise.resolve();
    await session.onSessionExpiring();
    await new Promise((resolve) => setImmediate(resolve));
    expect(renewal).toHaveBeenCalledTimes(1);
    answer(await answered(renewed)());
    await first;
    expect(calls).toEqual([]);
    expect(state.web.get().webAuthorization).toBe('Bearer user/new/42');
    expect(page.get().sessionRefreshPending).toBe(false);
  });
});

describe('a renewal of the countdown that fails is tried again', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Answers `failures` one after another, then the renewed sign-in. */
  const failingFirst = (...failures: Array<() => Promise<ApiResponse<LoginResponse>>>) => {
    const answers = [...failures];
    return jest.fn(() => (answers.shift() ?? answered(renewed))());
  };
  const thrown = () => Promise.reject(new Error('socket'));
  /** Lets the renewal's chain of promises run out; the fake clock does not move. */
  const settle = async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  };
  const countdownSession = (renewal: () => Promise<ApiResponse<LoginResponse>>) =>
    setUp({ stored: user('2026-12-20 12:02:00'), renewal, timers: systemTimers });

  test.each([
    ['answered 503', failed(503)],
    ['answered 408', failed(408)],
  ])(
    '%s: the notice waits for its retry, which renews; the page is not reloaded',
    async (_name, failure) => {
      const renewal = failingFirst(failure);
      const { state, page, session, calls } = await countdownSession(renewal);
      await session.onSessionExpiring();
      expect(page.get()).toMatchObject({ requestTimedOut: true, sessionRefreshPending: false });
      // Behind the notice nothing is tried on its own.
      await jest.advanceTimersByTimeAsync(5 * renewalRetryDelayMs);
      expect(renewal).toHaveBeenCalledTimes(1);

      session.retryAfterTimeout();
      await settle();
      expect(renewal).toHaveBeenCalledTimes(2);
      expect(page.get()).toMatchObject({ requestTimedOut: false, sessionRefreshPending: false });
      expect(state.web.get().webAuthorization).toBe('Bearer user/new/42');
      expect(calls).toEqual([]);
    },
  );

  test('a renewal that throws is tried again a while later, on its own', async () => {
    const renewal = failingFirst(thrown);
    const { state, page, session, effects } = await countdownSession(renewal);
    await session.onSessionExpiring();
    expect(effects.defaultToast).toBe(1);
    expect(page.get().sessionRefreshPending).toBe(false);
    await jest.advanceTimersByTimeAsync(renewalRetryDelayMs - 1);
    expect(renewal).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(renewal).toHaveBeenCalledTimes(2);
    expect(state.web.get().webAuthorization).toBe('Bearer user/new/42');
  });

  test.each([
    ['throws each time', thrown, 'wait'],
    ['is answered 503 each time', failed(503), 'retry'],
  ] as const)(
    'a renewal that %s is made three times in all, then no more',
    async (_name, failure, how) => {
      const renewal = jest.fn(failure);
      const { page, session } = await countdownSession(renewal);
      await session.onSessionExpiring();
      for (let again = 0; again < 4; again += 1) {
        if (how === 'retry') session.retryAfterTimeout();
        await jest.advanceTimersByTimeAsync(renewalRetryDelayMs);
        await settle();
      }
      expect(renewal).toHaveBeenCalledTimes(3);
      expect(page.get().sessionRefreshPending).toBe(false);
      // The countdown's next call starts afresh.
      await session.onSessionExpiring();
      expect(renewal).toHaveBeenCalledTimes(4);
    },
  );

  test('a call of the countdown while the later try waits takes its place', async () => {
    const renewal = failingFirst(thrown);
    const { session } = await countdownSession(renewal);
    await session.onSessionExpiring();
    await session.onSessionExpiring();
    expect(renewal).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(5 * renewalRetryDelayMs);
    expect(renewal).toHaveBeenCalledTimes(2);
  });

  test('a page that is gone makes no later try', async () => {
    const renewal = failingFirst(thrown);
    const { session } = await countdownSession(renewal);
    await session.onSessionExpiring();
    session.dispose();
    await jest.advanceTimersByTimeAsync(5 * renewalRetryDelayMs);
    expect(renewal).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['answered 503', failed(503), 0],
    ['that throws', thrown, 1],
  ])(
    'a renewal at the page load %s leaves the notice, whose retry loads the session again',
    async (_name, failure, defaultToasts) => {
      const renewal = failingFirst(failure);
      const { page, session, effects, nextView } = await setUp({
        stored: user('2026-12-20 11:00:00'),
        renewal,
        timers: systemTimers,
        viewOnScreen: false,
      });
      await session.loadSession();
      expect(page.get()).toMatchObject({ requestTimedOut: true, isSessionLoad: false });
      expect(effects.defaultToast).toBe(defaultToasts);
      // Nothing is tried behind the notice on its own.
      await jest.advanceTimersByTimeAsync(5 * renewalRetryDelayMs);
      expect(renewal).toHaveBeenCalledTimes(1);

      session.retryAfterTimeout();
      await settle();
      expect(renewal).toHaveBeenCalledTimes(2);
      expect(page.get()).toMatchObject({ requestTimedOut: false, isSessionLoad: true });
      expect(nextView()).toEqual(['clearCache', `load ${base}items/ Bearer user/new/42`]);
    },
  );

  test('a page gone while its load notice shows makes no later try', async () => {
    const renewal = failingFirst(thrown);
    const { session } = await setUp({
      stored: user('2026-12-20 11:00:00'),
      renewal,
      timers: systemTimers,
    });
    await session.loadSession();
    session.dispose();
    session.retryAfterTimeout();
    await settle();
    expect(renewal).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in from the page', () => {
  it('signing in reloads the page with the authorization', async () => {
    const { state, session, calls } = await setUp({ signInResult: user('2026-12-21 00:00:00') });
    await session.openSignInPage();
    expect(state.web.get().webAuthorization).toBe('Bearer user/old/42');
    expect(calls).toEqual([`load ${base}items/ Bearer user/old/42`]);
  });

  it('hands a pending notification over instead of reloading', async () => {
    const { state, session, calls } = await setUp({ signInResult: user('2026-12-21 00:00:00') });
    const posted: string[] = [];
    state.notifications.subscribe((message) => posted.push(message.link));
    state.notifications.pendingNotification = { link: `${base}lot/9` };
    await session.openSignInPage();
    expect(posted).toEqual([`${base}lot/9`]);
    expect(state.notifications.pendingNotification).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it.each([
    [
      'Home reloads without authorization',
      FromPageEnum.pageHome,
      false,
      { loads: [`load ${base}items/ -`], notLoggedIn: 0, exit: 0 },
    ],
    [
      'other pages return home',
      FromPageEnum.pageMyItem,
      false,
      { loads: [], notLoggedIn: 1, exit: 0 },
    ],
    [
      'a forced sign-in ends the client',
      FromPageEnum.pageHome,
      true,
      { loads: [], notLoggedIn: 0, exit: 1 },
    ],
  ])('dismissed: %s', async (_name, fromPage, forceLogin, expected) => {
    const { session, calls, effects } = await setUp({ fromPage, forceLogin });
    await session.openSignInPage();
    expect(calls).toEqual(expected.loads);
    expect(effects.notLoggedIn).toBe(expected.notLoggedIn);
    expect(effects.exit).toBe(expected.exit);
  });
});

describe('the handlers', () => {
  it('logoutHandler clears the sign-in, toasts and starts a new landing page', async () => {
    const { prefs, session, toasts, routes } = await setUp({ stored: user('2026-12-21 00:00:00') });
    await session.handlers.logoutHandler();
    expect(await prefs.getUserDetails()).toBeUndefined();
    expect(toasts).toEqual(['You have been logout']);
    expect(routes).toEqual(['navigateTo landing_page']);
  });

  it('signupHandler without a user goes back and opens the sign-up flow', async () => {
    const { session, calls, routes } = await setUp({});
    await session.handlers.signupHandler();
    expect(routes).toEqual(['push sign_in signup']);
    expect(calls).toEqual(['goBack', 'goBack']);
  });

  it('loginHandler with a user renews the sign token; the view kept behind the progress reloads', async () => {
    const renewal = jest.fn(answered(renewed));
    const { session, calls } = await setUp({
      stored: user('2026-12-21 00:00:00'),
      renewal,
    });
    await session.handlers.loginHandler();
    expect(renewal).toHaveBeenCalledWith('42', 'r1');
    expect(calls).toEqual(['clearCache', `load ${base}items/ Bearer user/new/42`]);
  });

  it.each([
    ['dismissed on Home', undefined, [`load ${base}items/ -`]],
    ['signed in', user('2026-12-21 00:00:00'), [`load ${base}items/ Bearer user/old/42`]],
  ])(
    'loginHandler without a user, sign-in %s: the page is loaded once, into the view it kept',
    async (_name, signInResult, loads) => {
      const { session, calls } = await setUp({ signInResult });
      await session.handlers.loginHandler();
      expect(calls).toEqual(loads);
    },
  );

  it('a page that went offline during the sign-in loads once, into its next view', async () => {
    const { session, calls, nextView, status } = await setUp({
      signInResult: user('2026-12-21 00:00:00'),
    });
    const signIn = session.handlers.loginHandler();
    status.set(ConnectionStatus.offline);
    await signIn;
    expect(calls).toEqual([]);
    status.set(ConnectionStatus.online);
    expect(nextView()).toEqual([`load ${base}items/ Bearer user/old/42`]);
  });
});
