/*
 * Drives the landing page's web view inside the full navigator and checks what calls over the
 * page's bridge do to the screens, the session and the page's history. Each test renders the
 * shell, plays the page by posting messages or tapping links on the fake native view, moves the
 * clock with `advance`, and then reads the route stack and the address shown. The sign-in tests
 * depend on one native view living on behind the pushed screen, since its history is what Back
 * walks through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { routeNames } from '@/core/navigation/routeNames';
import { ApiError } from '@/core/networking/ApiError';
import { ApiResponse } from '@/core/networking/ApiResponse';
import { LoginResponseData } from '@/core/records/LoginResponse';
import { spyOnToasts } from '@/ui/testing/toastSpy';

import { advance, renderWebShell, shellBaseUrl as base } from './renderWebShell';
import { latestWebView } from './webview/FakeRNCWebView';

// The web pages of the landing page in the real app shell, over react-native-webview's own
// JavaScript and the fake native side of each platform (one history per native view).

const toasts = spyOnToasts();

/**
 * The `Authorization` header expected further down is built from these values: token `login` and
 * user `7` give `Bearer user/login/7`.
 */
const bidder = new LoginResponseData({
  userId: '7',
  loginToken: 'login',
  refreshToken: 'refresh',
  dateExpires: '2030-01-01 00:00:00',
});
const lot = `${base}lot/7`;

/** The text the bridge script posts for a call; without `top` when told so. */
const bridgeCall = (name: string, href: string, top: 'top' | 'no top' = 'top') =>
  JSON.stringify(top === 'top' ? { name, args: [], href, top: true } : { name, args: [], href });

/** The page in the top frame calls a handler, as the platform reports the message. */
async function callFromPage(name: string, top: 'top' | 'no top' = 'top') {
  // The same address goes in as the message's own `href` and as the address the platform reports,
  // so the two agree and only the `top` mark varies. Before anything is shown, the base address
  // stands in.
  const view = latestWebView();
  const shown = view.shownUrl ?? base;
  await act(async () => view.postMessage(bridgeCall(name, shown, top), shown));
  await advance(1_000);
}

/**
 * Leaves two history entries, Home and the lot. The check at the end stops a test here if the tap
 * did not load, before a later Back could seem to work because Home was never left.
 */
async function openLot() {
  await act(async () => latestWebView().tapLink(lot));
  await advance(1_000);
  expect(latestWebView().shownUrl).toBe(lot);
}

// Clearing empties the recorded calls but keeps mock implementations, which matters for the toast
// spy installed just once above.
beforeEach(() => jest.clearAllMocks());

describe(`the bridge in the app shell on ${Platform.OS}`, () => {
  test('a message that does not say it came from the top frame opens nothing', async () => {
    const { stack } = await renderWebShell();
    // The same call is sent twice, first without the mark and then with it. The second one opening
    // the sign-in page proves that the first was turned away for the missing mark and not because
    // the bridge was not working.
    await callFromPage('loginHandler', 'no top');
    expect(stack()).toEqual([routeNames.landingPage]);
    await callFromPage('loginHandler');
    expect(stack()).toEqual([routeNames.landingPage, routeNames.signIn]);
  });

  test('a page under a pushed screen that calls loginHandler opens nothing and renews nothing', async () => {
    const getRefreshSignToken = jest.fn();
    const { navigation, stack } = await renderWebShell({
      user: bidder,
      api: { getRefreshSignToken },
    });
    // Taken before the push: `latestWebView` answers with the newest view made, so asking later
    // could address another page than the covered one.
    const home = latestWebView();
    await act(() => void navigation.push(routeNames.chooseLanguage));
    await advance(1_000);
    await act(async () => home.postMessage(bridgeCall('loginHandler', base), base));
    await advance(1_000);
    expect(stack()).toEqual([routeNames.landingPage, routeNames.chooseLanguage]);
    expect(getRefreshSignToken).not.toHaveBeenCalled();
  });

  test('a page under a pushed screen that calls logoutHandler signs the app out and leaves the screens', async () => {
    const { navigation, stack, prefs } = await renderWebShell({ user: bidder });
    const home = latestWebView();
    await act(() => void navigation.push(routeNames.chooseLanguage));
    await advance(1_000);
    await act(async () => home.postMessage(bridgeCall('logoutHandler', base), base));
    await advance(1_000);
    expect(await prefs.getUserDetails()).toBeUndefined();
    expect(toasts()).toContain('You have been logout');
    expect(stack()).toEqual([routeNames.landingPage, routeNames.chooseLanguage]);
  });
});

test(`on ${Platform.OS} a page behind its time-out notice steers nothing, and its history stays`, async () => {
  // The renewal resolves with an error response instead of rejecting. For a signed-in user
  // `loginHandler` asks for a renewal, and this 503 is what brings up the notice.
  const getRefreshSignToken = jest.fn(
    async () => new ApiResponse<never>({ error: new ApiError({ responseCode: 503 }) }),
  );
  await renderWebShell({ user: bidder, api: { getRefreshSignToken } });
  await openLot();
  await callFromPage('loginHandler');
  expect(screen.getByText('Gateway Timeout')).toBeTruthy();
  await callFromPage('loginHandler');
  // Still one call: the second `loginHandler`, sent while the notice covers the page, started no
  // renewal.
  expect(getRefreshSignToken).toHaveBeenCalledTimes(1);

  await fireEvent.press(screen.getByText('Reload'));
  await advance(1_000);
  // The history is Home, then the lot. One step back reaches Home only if neither the notice nor
  // the reload dropped or added an entry.
  await fireEvent.press(screen.getByTestId('app-bar-leading'));
  await advance(1_000);
  expect(latestWebView().shownUrl).toBe(base);
});

describe(`the page's history after the bridge's sign-in on ${Platform.OS}`, () => {
  /** Home, then a lot, then "Sign in to bid"; the sign-in page is closed with its back button. */
  async function dismissSignInFromLot() {
    const shell = await renderWebShell();
    const view = latestWebView();
    await openLot();
    await callFromPage('loginHandler');
    expect(shell.stack()).toEqual([routeNames.landingPage, routeNames.signIn]);
    // The landing page is still in the stack underneath, so the search for the Back button is
    // limited to the sign-in page.
    const signIn = screen.getByTestId('sign-in-page');
    await fireEvent.press(within(signIn).getByRole('button', { name: 'Back' }));
    await advance(1_000);
    expect(shell.stack()).toEqual([routeNames.landingPage]);
    // The page kept its web view behind the sign-in: no new one, with an empty history.
    expect(latestWebView()).toBe(view);
    expect(view.shownUrl).toBe(lot);
    return shell;
  }

  test("the app bar's back arrow returns from the lot to Home", async () => {
    await dismissSignInFromLot();
    await fireEvent.press(screen.getByTestId('app-bar-leading'));
    await advance(1_000);
    expect(latestWebView().shownUrl).toBe(base);
  });

  if (Platform.OS === 'android')
    test("the device's back button returns from the lot to Home", async () => {
      await dismissSignInFromLot();
      await act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
      await advance(1_000);
      expect(latestWebView().shownUrl).toBe(base);
    });

  test('signed in from the lot, the lot carries the session and Back still returns Home', async () => {
    const { prefs, navigation } = await renderWebShell();
    await openLot();
    await callFromPage('loginHandler');
    // What the sign-in page leaves behind when it succeeds: the stored user, then its closing.
    await prefs.saveUserDetails(bidder);
    await act(() => navigation.pop('true'));
    await advance(1_000);
    // The last request is the one that counts: the lot was first loaded without a session, and is
    // asked for again once the sign-in page closes.
    expect(latestWebView().requests.at(-1)).toMatchObject({
      url: lot,
      headers: expect.objectContaining({ Authorization: 'Bearer user/login/7' }),
    });
    // A single press must reach Home, so loading the lot again may not leave a second lot entry in
    // the history.
    await fireEvent.press(screen.getByTestId('app-bar-leading'));
    await advance(1_000);
    expect(latestWebView().shownUrl).toBe(base);
  });
});
