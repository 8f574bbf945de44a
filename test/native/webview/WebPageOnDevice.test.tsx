/*
 * Runs the web page host against a fake native web view and checks which addresses are requested,
 * with which headers, and which navigations are let through, stopped or sent to another app.
 * `openPage` prepares the session and the site's scripts, mounts the page and returns the fake
 * view with the controller and load function the page handed out. A test then acts as the page or
 * its user (taps, posted messages, forms, script navigation), waits with `settle`, and reads what
 * the view recorded. Page scripts, the `Linking` mock and the clock are shared by the tests and
 * put back after each.
 */
import { act } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { loginAnswer } from '@/core/account/testing/signInAnswers';
import type { WebViewController } from '@/core/ports/WebViewController';
import { LoginResponseData } from '@/core/records/LoginResponse';
import { FromPageEnum } from '@/core/web/FromPageEnum';
import { renderWithServices } from '@/ui/testing/renderWithServices';
import { EmbeddedWebView } from '@/ui/web/EmbeddedWebView';
import { EmbeddedWebViewContext } from '@/ui/web/EmbeddedWebViewContext';
import { WebPage } from '@/ui/web/WebPage';
import type { PageLoad, WebPageProps } from '@/ui/web/WebPageProps';

import { type FakePage, sitePages } from './fakePageDocument';
import { latestWebView } from './FakeRNCWebView';

// The web page host over the real native web view component and react-native-webview's own
// JavaScript; the fake native side asks and loads as each platform does in a release build.

const base = 'https://tenant.example.com/';
/**
 * The default expiry counts as still running in these tests. The renewal test passes 11:00 on the
 * same day to get a session that has ended.
 */
const signedIn = (loginToken: string, dateExpires = '2026-12-20 13:00:00') =>
  new LoginResponseData({ userId: '42', loginToken, refreshToken: 'r1', dateExpires });
/**
 * The trailing 42 is the `userId` that `signedIn` sets, so token `t1` gives `Bearer user/t1/42`.
 */
const authorizationOf = (token: string) => `Bearer user/${token}/42`;

const homePage: WebPageProps = {
  url: base,
  title: 'Home',
  searchText: '',
  fromPage: FromPageEnum.pageHome,
  // `openPage` replaces this callback to catch the controller; the empty one only completes the
  // required props.
  onControllerReady: () => undefined,
  onNavigate: () => undefined,
};

/** Lets the session's chains of promises and the native side's answers run out. */
const settle = () =>
  act(async () => {
    // Each turn waits for a real zero-delay timer, which lets the promises already queued run
    // first. Five turns cover chains where one answer starts the next request. Under jest's fake
    // timers these waits would never end.
    for (let turn = 0; turn < 5; turn += 1)
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

/**
 * Without `user` the page opens signed out, and without `renewedToken` a renewal answers with the
 * token `renewed`.
 */
interface PageOptions {
  user?: LoginResponseData;
  renewedToken?: string;
  /** The address the tenant's configuration gives, and the page opens with. */
  address?: string;
  /** The site's pages with scripts of their own. */
  pages?: Record<string, FakePage>;
}

/**
 * Renders twice on purpose. The first render holds an empty fragment and only creates the
 * services; the user and the page scripts are then stored, and the second render mounts the page.
 * Mounted at once, the page would start loading before the session was there.
 */
async function openPage(options: PageOptions = {}) {
  // Renewal always succeeds here; returning the mock lets a test count how often it was asked for.
  const renewal = jest.fn(async () => loginAnswer(signedIn(options.renewedToken ?? 'renewed')));
  const address = options.address ?? base;
  const rendered = await renderWithServices(<></>, {
    tenant: { baseUrl: address, packageName: 'com.example.app.demoauctions' },
    api: { getRefreshSignToken: renewal },
  });
  if (options.user) await rendered.prefs.saveUserDetails(options.user);
  // `sitePages` is shared with the fake site, so the scripts must be in place before the page
  // loads and are cleared after each test.
  for (const [url, page] of Object.entries(options.pages ?? {})) sitePages.set(url, page);
  // What the page hands its host: its web view's controller and its page-load function.
  const host: { controller?: WebViewController; load?: PageLoad } = {};
  // The page gets the same `address` as the tenant's configuration, so both change together when a
  // test gives another spelling.
  await rendered.rerender(
    <EmbeddedWebViewContext.Provider value={EmbeddedWebView}>
      <WebPage
        {...homePage}
        url={address}
        onControllerReady={(controller, load) => Object.assign(host, { controller, load })}
      />
    </EmbeddedWebViewContext.Provider>,
  );
  await settle();
  return { ...rendered, view: latestWebView(), renewal, host };
}

afterEach(() => {
  sitePages.clear();
  jest.mocked(Linking.openURL).mockClear();
  // Only the touch tests replace `Date.now`. Restoring it here, and not at their end, also covers
  // a test that fails halfway.
  if (jest.isMockFunction(Date.now)) jest.mocked(Date.now).mockRestore();
});

/**
 * Compares the whole address, so a query or a fragment makes it a different page.
 */
const requestsTo = (view: ReturnType<typeof latestWebView>, url: string) =>
  view.requests.filter((request) => request.url === url);

describe(`the web page on ${Platform.OS}`, () => {
  test('a signed-in page loads once, with the session headers, and stays', async () => {
    const { view } = await openPage({ user: signedIn('t1') });

    expect(view.stuck).toBe(false);
    // Counts every request, so a first load without headers followed by a second one with them
    // would fail here.
    expect(view.requests).toHaveLength(1);
    expect(view.requests[0]).toMatchObject({
      url: base,
      headers: { Authorization: authorizationOf('t1'), 'X-app-package': expect.any(String) },
    });
    expect(view.shownUrl).toBe(base);
  });

  test('a tapped link of the site is loaded with the session headers, answered within the limit', async () => {
    const { view, host } = await openPage({ user: signedIn('t1') });
    const lot = `${base}lots/7`;
    await act(async () => view.tapLink(lot));
    await settle();

    // Comparing with a list of one entry checks the number as well as the headers: a bare load
    // before the one with the session would be a second entry.
    expect(requestsTo(view, lot)).toEqual([
      expect.objectContaining({
        headers: expect.objectContaining({ Authorization: authorizationOf('t1') }),
      }),
    ]);
    // The platform waits only so long for the app's answer to a navigation; a `timeout` outcome
    // would mean the page answered too late.
    expect(view.decisions.map(({ outcome }) => outcome)).not.toContain('timeout');
    expect(view.shownUrl).toBe(lot);
    expect(view.stuck).toBe(false);
    // The page took the link as its current URL: asked for home, it loads home again.
    await act(async () => host.controller && host.load?.(host.controller, ''));
    await settle();
    // One request from opening the page and one from this load.
    expect(requestsTo(view, base)).toHaveLength(2);
  });

  test('a link of the site that opens a new window (target=_blank) loads once, in this view, with the session headers', async () => {
    const { view } = await openPage({ user: signedIn('t1') });
    const terms = `${base}terms`;
    await act(async () => view.tapLink(terms, 'top', '_blank'));
    await settle();

    // A new window that the view does not show would be listed here, and the user would see
    // nothing happen.
    expect(view.unshownWindows).toEqual([]);
    expect(requestsTo(view, terms)).toEqual([
      expect.objectContaining({
        headers: expect.objectContaining({ Authorization: authorizationOf('t1') }),
      }),
    ]);
    expect(view.shownUrl).toBe(terms);
    // The first decision belongs to the opening load, so the tap is at index 1. iOS reports such a
    // link without a target frame, yet it must count as the top page's.
    if (Platform.OS === 'ios')
      expect(view.decisions[1]?.event).toMatchObject({ hasTargetFrame: false, isTopFrame: true });
  });

  test('back returns to the page before, and a reload asks for the page shown with the headers', async () => {
    const { view, host } = await openPage({ user: signedIn('t1') });
    const lot = `${base}lots/7`;
    await act(async () => view.tapLink(lot));
    await settle();
    const { controller } = host;
    await act(async () => controller?.goBack());
    await settle();
    expect(view.shownUrl).toBe(base);
    // Home is the oldest entry again; the lot now lies ahead of it, not behind.
    await expect(controller?.canGoBack()).resolves.toBe(false);

    await act(async () => controller?.reload());
    await settle();
    expect(view.shownUrl).toBe(base);
    // Reloading has to send the session headers again, as a plain request for the same address
    // would come without them.
    expect(view.requests.at(-1)).toMatchObject({
      url: base,
      headers: { Authorization: authorizationOf('t1') },
    });
    expect(view.stuck).toBe(false);
  });

  test('after a renewal through the bridge the page shown carries the new token', async () => {
    const { view, renewal } = await openPage({ user: signedIn('t1'), renewedToken: 't2' });
    // The page asks the app to renew the session through the bridge.
    const call = JSON.stringify({ name: 'loginHandler', args: [], href: base, top: true });
    await act(async () => view.postMessage(call, base));
    await settle();

    expect(renewal).toHaveBeenCalledTimes(1);
    // Asked for again instead of reusing `view`, so the checks look at the newest native view
    // whether or not the renewal made another one.
    const shown = latestWebView();
    expect(shown.stuck).toBe(false);
    expect(shown.shownUrl).toBe(base);
    expect(shown.requests.at(-1)?.headers.Authorization).toBe(authorizationOf('t2'));
  });

  test('a sign-in that ended is renewed first; the page then loads once with the new token', async () => {
    const { view, renewal } = await openPage({
      user: signedIn('old', '2026-12-20 11:00:00'),
      renewedToken: 'fresh',
    });
    expect(renewal).toHaveBeenCalledTimes(1);
    expect(view.stuck).toBe(false);
    expect(view.requests.at(-1)?.headers.Authorization).toBe(authorizationOf('fresh'));
    // No request without `Authorization` was made at any time, so the page did not load signed out
    // while the renewal was under way.
    expect(view.requests.filter(({ headers }) => headers.Authorization === undefined)).toEqual([]);
  });

  test('the bridge acts only on what the platform attributes to the top page of the tenant', async () => {
    const { view, navigation } = await openPage();
    const claimTop = JSON.stringify({ name: 'loginHandler', args: [], href: base, top: true });
    // A frame of another site pretends to be the top page; on WebViews without
    // WEB_MESSAGE_LISTENER Android reports the top page's URL for it.
    view.webMessageListener = false;
    await act(async () => view.postMessage(claimTop, 'https://ads.example/frame'));
    await settle();
    expect(navigation.calls).toEqual([]);

    view.webMessageListener = true;
    await act(async () => view.postMessage(claimTop, 'https://ads.example/frame'));
    // Of the three identical claims only this one is reported as coming from the tenant's page.
    // Exactly one push in the list shows that the two before it did nothing.
    await act(async () => view.postMessage(claimTop, base));
    await settle();
    expect(navigation.calls).toEqual(['push sign_in']);
  });

  test('links to other apps open outside from the top page, never from a frame of it', async () => {
    const { view } = await openPage();
    // The frame's tap comes first, while the mock has no calls yet; after the top page's tap the
    // check for no call could not tell them apart.
    await act(async () => view.tapLink('tel:+4930123', 'sub'));
    await settle();
    expect(Linking.openURL).not.toHaveBeenCalled();

    await act(async () => view.tapLink('tel:+4930123'));
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+4930123');
    expect(view.shownUrl).toBe(base);
  });

  // A share button that sets `location` itself; Android names no frame, so only a touch of the
  // top page a moment before makes it the top page's.
  test.each([
    ['with no touch of the page', undefined, Platform.OS === 'ios'],
    ['a moment after a touch of the page', 4_000, true],
    ['long after a touch of the page', 6_000, Platform.OS === 'ios'],
  ])('a script of the page that goes to another app %s', async (_, sinceTouch, opens) => {
    const { view } = await openPage();
    const share = 'whatsapp://send?text=Lot%207';
    // Fixes the clock at 1,000,000 ms. A touch then followed by a navigation at 1,004,000 opens
    // the other app on both platforms; at 1,006,000 Android no longer accepts the touch, so its
    // limit lies between four and six seconds. `settle` waits on timers, which this mock leaves
    // running.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    if (sinceTouch !== undefined) {
      await act(async () => view.touchTopPage());
      // The touch has to be taken in before the clock moves on, or it would be recorded with the
      // later time.
      await settle();
      now.mockReturnValue(1_000_000 + sinceTouch);
    }
    await act(async () => view.navigateSelf(share));
    await settle();
    if (opens) expect(Linking.openURL).toHaveBeenCalledWith(share);
    else expect(Linking.openURL).not.toHaveBeenCalled();
    expect(view.shownUrl).toBe(base);
  });

  test('a frame of another site cannot pass a touch of its own for one of the top page', async () => {
    const { view } = await openPage();
    await act(async () => view.postMessage('{"topPageTouch":true}', 'https://ads.example/slot'));
    await settle();
    await act(async () => view.navigateSelf('market://details?id=com.ads'));
    await settle();
    // iOS opens the link without needing a touch, hence one call. Android needs a touch of the top
    // page, and the message came from another site's address, so there it stays at none.
    expect(Linking.openURL).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 1 : 0);
  });

  test.each([
    ['answered by a page', undefined],
    ['answered by a redirect', `${base}my-bids/?placed=7`],
  ])('a form posted to the site goes as the page sent it, only once; %s', async (_, redirect) => {
    const { view } = await openPage({ user: signedIn('t1') });
    const bids = `${base}my-bids/`;
    // With a redirect set, the post to `my-bids/` is answered by a GET for `my-bids/?placed=7`;
    // without one, the posted address itself is the page shown.
    if (redirect) view.redirects.set(bids, redirect);
    await act(async () => view.submitForm(bids, 'POST', 'lot=7&amount=50'));
    await settle();

    const posted = { url: bids, method: 'POST', headers: {}, body: 'lot=7&amount=50' };
    // The headers are empty because the form is let through untouched. Stopping it to load the
    // address anew with the session would lose the body, and a second post would place the bid
    // twice.
    expect(requestsTo(view, bids)).toEqual([posted]);
    // The page that answers it is the site's again, loaded with the session headers.
    const answer = redirect ?? bids;
    expect(view.shownUrl).toBe(answer);
    if (redirect)
      expect(requestsTo(view, redirect)).toEqual([
        expect.objectContaining({
          method: 'GET',
          headers: expect.objectContaining({ Authorization: authorizationOf('t1') }),
        }),
      ]);

    // Showing it again asks for the page plainly, never with the form.
    await act(async () => view.command('reload', []));
    await settle();
    // The reload added a request, but the only POST is still the first one.
    expect(view.requests.filter(({ method }) => method === 'POST')).toEqual([posted]);
  });
  // The scripts run in order while the page loads. The stub keeps each call in a queue together
  // with the function that resolves its promise, so a call made before the app's bridge is ready
  // can still be answered later.
  test('a page that asks for sign-in from its first inline script gets the sign-in page', async () => {
    // The stub the tenant developers' guide gives pages, and a call made at once behind it.
    const stub = `(function () {
      if (window.flutter_inappwebview) return;
      var queue = [];
      window.flutter_inappwebview = {
        queue: queue,
        callHandler: function () {
          var args = arguments;
          return new Promise(function (resolve) { queue.push({ args: args, resolve: resolve }); });
        },
      };
    })();`;
    const signIn = "window.flutter_inappwebview.callHandler('loginHandler');";
    const { view, navigation } = await openPage({ pages: { [base]: { scripts: [stub, signIn] } } });
    await settle();
    expect(view.pageErrors).toEqual([]);
    // Exactly one push: the queued call was neither lost nor played twice.
    expect(navigation.calls).toEqual(['push sign_in']);
  });

  test.each([
    ['a link to another place in the page', `${base}#details`],
    ["a script-handled link's empty fragment", `${base}#`],
  ])('%s stays in the page: nothing is loaded or reloaded', async (_, fragment) => {
    const { view, queryByTestId } = await openPage({ user: signedIn('t1') });
    // The browser treats an address that differs only in its fragment as a move within the
    // document, so the one request stays the opening load.
    await act(async () => view.tapLink(fragment));
    await settle();

    expect(view.requests).toHaveLength(1);
    expect(view.commands).not.toContain('reload');
    expect(view.shownUrl).toBe(fragment);
    expect(view.stuck).toBe(false);
    // The move has no load to wait for: the progress bar does not stay.
    expect(queryByTestId('web-progress-bar')).toBeNull();
    // Back returns to where the page was, still without a load.
    await act(async () => view.command('goBack', []));
    await settle();
    expect(view.shownUrl).toBe(base);
    expect(view.requests).toHaveLength(1);
    expect(view.commands).not.toContain('reload');
    expect(queryByTestId('web-progress-bar')).toBeNull();
  });

  test('an "st-" fragment of the page shown still reloads it', async () => {
    const { view } = await openPage({ user: signedIn('t1') });
    await act(async () => view.tapLink(`${base}#st-4`));
    await settle();
    // iOS asks before the move; Android moves first and only then tells of it.
    expect(view.commands.filter((name) => name === 'reload')).toHaveLength(1);
    expect(view.stuck).toBe(false);
  });

  test.each([
    ['the address as the tenant configures it', base, base],
    ['an address not in its standard spelling', 'https://Tenant.Example.com', base],
  ])(
    'a page that loads itself again is loaded once more with the headers, never in a loop: %s',
    async (_, address, shown) => {
      const { view } = await openPage({ user: signedIn('t1'), address });
      expect(view.requests).toEqual([expect.objectContaining({ url: shown })]);
      expect(view.shownUrl).toBe(shown);
      // The host's own load goes ahead as it was asked for, not cancelled and issued anew.
      expect(view.decisions.filter(({ outcome }) => outcome !== true)).toEqual([]);

      // The page's script sets its own address: iOS names it "other", like the host's own loads.
      await act(async () => view.navigateSelf(shown));
      await settle();
      expect(view.stuck).toBe(false);
      // The opening load and one for the script's own navigation, the latter again with the
      // session.
      expect(view.requests).toEqual([
        expect.objectContaining({ url: shown }),
        expect.objectContaining({
          url: shown,
          headers: expect.objectContaining({ Authorization: authorizationOf('t1') }),
        }),
      ]);
      // Stopping a load and issuing it anew asks for a further decision, and taking that one for
      // the page's own would repeat without end. Four leaves room for one such round after the
      // opening load, but not for a loop.
      expect(view.decisions.length).toBeLessThanOrEqual(4);
    },
  );
});
