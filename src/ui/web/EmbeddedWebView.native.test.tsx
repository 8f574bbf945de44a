import { act, render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { Linking, Platform } from 'react-native';

import type { WebViewController } from '@/core/ports/WebViewController';

import { sitePages } from '../../../test/native/webview/fakePageDocument';
import { latestWebView } from '../../../test/native/webview/FakeRNCWebView';
import { fakeWebViewProps } from './embeddedWebView/fakeWebViewProps';
import { nativeBridgeScript } from './embeddedWebView/nativeBridgeScript';
import { EmbeddedWebView } from './EmbeddedWebView.native';
import type { EmbeddedWebViewProps, WebNavigation } from './EmbeddedWebView.types';

// The library's own JavaScript renders; only its native side is the fake of test/native/webview.

async function renderView(overrides: Partial<EmbeddedWebViewProps> = {}) {
  let controller: WebViewController | undefined;
  const props: EmbeddedWebViewProps = {
    ...fakeWebViewProps(),
    onCreated: jest.fn((c: WebViewController) => {
      controller = c;
    }),
    ...overrides,
  };
  await render(<EmbeddedWebView {...props} />);
  if (!controller) throw new Error('the view did not report its controller');
  const view = latestWebView();
  const load = (url: string, headers: Record<string, string> = {}) =>
    act(async () => controller?.loadUrl({ url, headers }));
  return { props, controller, view, load };
}

const headers = { Authorization: 'Bearer user/t/1', 'X-app-package': 'com.demo' };

/** A tap, and the turns of the JavaScript thread on which Android's question and its load come. */
const tap = (view: ReturnType<typeof latestWebView>, ...link: Parameters<typeof view.tapLink>) =>
  act(async () => {
    view.tapLink(...link);
    for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('the native embedded web view', () => {
  test('reports its controller once; each load reaches the site with its headers, the page shown too', async () => {
    const { props, view, load } = await renderView();
    expect(props.onCreated).toHaveBeenCalledTimes(1);
    expect(view.requests).toEqual([]);

    await load('https://shop.test/a', headers);
    // The page shown, loaded again (a renewed sign-in): the web view would drop a source that
    // equals the one before or names the page it shows.
    await load('https://shop.test/a', { ...headers, Authorization: 'Bearer user/t2/1' });
    await load('https://shop.test/a', { ...headers, Authorization: 'Bearer user/t2/1' });

    expect(view.requests).toEqual([
      { url: 'https://shop.test/a', method: 'GET', headers },
      {
        url: 'https://shop.test/a',
        method: 'GET',
        headers: { ...headers, Authorization: 'Bearer user/t2/1' },
      },
      {
        url: 'https://shop.test/a',
        method: 'GET',
        headers: { ...headers, Authorization: 'Bearer user/t2/1' },
      },
    ]);
    expect(view.skippedSources).toEqual([]);
    expect(props.onLoadStop).toHaveBeenLastCalledWith('https://shop.test/a');
    expect(props.onCreated).toHaveBeenCalledTimes(1);
  });

  test("the host's own loads are not put to its decision again", async () => {
    const { props, view, load } = await renderView();
    await load('https://shop.test/a', headers);
    await load('https://shop.test/b', headers);
    expect(props.decideNavigation).not.toHaveBeenCalled();
    expect(view.decisions.every(({ outcome }) => outcome === true)).toBe(true);
    expect(view.shownUrl).toBe('https://shop.test/b');
  });

  test.each([
    ['cancel', 'https://shop.test/lot/1', []],
    ['allow', 'https://shop.test/terms', [{ url: 'https://shop.test/terms', headers: {} }]],
  ] as const)(
    'a tapped link is put to the decision at once; answered %s',
    async (answer, url, loaded) => {
      const decideNavigation = jest.fn(() => answer);
      const { view, load } = await renderView({ decideNavigation });
      await load('https://shop.test/', headers);
      await tap(view, url);

      expect(decideNavigation.mock.calls).toEqual([[{ url, isTopFrame: true, isRedirect: false }]]);
      expect(view.decisions.at(-1)?.outcome).toBe(answer === 'allow');
      expect(view.requests.slice(1)).toMatchObject(loaded);
    },
  );

  test('a frame of the page is reported as one where the platform tells it', async () => {
    const decideNavigation = jest.fn(() => 'allow' as const);
    const { view, load } = await renderView({ decideNavigation });
    await load('https://shop.test/', headers);
    await tap(view, 'https://player.example/embed', 'sub');
    // Android is not asked about http(s) navigations of frames at all.
    const expected =
      Platform.OS === 'ios'
        ? [[{ url: 'https://player.example/embed', isTopFrame: false, isRedirect: false }]]
        : [];
    expect(decideNavigation.mock.calls).toEqual(expected);
    expect(view.frameRequests).toMatchObject([{ url: 'https://player.example/embed' }]);
  });

  test('addresses of other schemes reach the decision instead of being opened by the library', async () => {
    const decideNavigation = jest.fn((_: WebNavigation) => 'cancel' as const);
    const { view, load } = await renderView({ decideNavigation });
    await load('https://shop.test/', headers);
    for (const url of ['tel:+4930123', 'intent://scan#Intent;end', 'javascript:alert(1)'])
      await tap(view, url);
    await tap(view, 'market://details?id=x', 'sub');

    expect(decideNavigation.mock.calls.map(([{ url }]) => url)).toEqual([
      'tel:+4930123',
      'intent://scan#Intent;end',
      'javascript:alert(1)',
      'market://details?id=x',
    ]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('history and address come from the last navigation state; commands reach the view', async () => {
    // iOS puts the reload to the decision too; here it is allowed.
    const { controller, view, load } = await renderView({ decideNavigation: () => 'allow' });
    await expect(controller.getUrl()).resolves.toBeUndefined();
    await expect(controller.canGoBack()).resolves.toBe(false);

    await load('https://shop.test/a', headers);
    await load('https://shop.test/b', headers);
    await expect(controller.getUrl()).resolves.toBe('https://shop.test/b');
    await expect(controller.canGoBack()).resolves.toBe(true);

    await act(async () => controller.goBack());
    expect(view.shownUrl).toBe('https://shop.test/a');
    await act(async () => controller.reload());
    await act(async () => controller.clearCache());
    expect(view.commands).toEqual(['goBack', 'reload', 'clearCache']);
    // The step back shows the page loaded before; the reload sends its request again.
    expect(view.requests.at(-1)).toEqual({ url: 'https://shop.test/a', method: 'GET', headers });
  });

  test('load events reach the callbacks: progress in percent, the title with the finished page', async () => {
    const { props, view } = await renderView();
    const page = { url: 'https://shop.test/a', title: 'Lots' };
    await act(async () => {
      view.fire('onLoadingStart', page);
      view.fire('onLoadingProgress', { ...page, progress: 0.456 });
      view.fire('onLoadingFinish', page);
      view.fire('onLoadingError', { ...page, code: -2, description: 'host not found' });
      view.fire('onHttpError', { ...page, statusCode: 503, description: '' });
    });

    expect(props.onLoadStart).toHaveBeenCalledWith('https://shop.test/a');
    expect(props.onProgress).toHaveBeenCalledWith(46);
    expect(props.onLoadStop).toHaveBeenCalledWith('https://shop.test/a');
    expect(props.onTitleChanged).toHaveBeenCalledWith('Lots');
    expect(props.onLoadError).toHaveBeenCalledWith('https://shop.test/a', 'host not found');
    expect(props.onHttpError).toHaveBeenCalledWith('https://shop.test/a', 503);
  });

  test('the view gets the bridge in every frame and the user agent; no file access', async () => {
    const { view } = await renderView();
    expect(view.nativeProps).toMatchObject({
      injectedJavaScriptBeforeContentLoaded: nativeBridgeScript,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
      userAgent: 'Agent/1',
      applicationNameForUserAgent: 'demo/1.0.0',
      allowFileAccess: false,
      messagingEnabled: true,
    });
  });

  test('an unknown user agent leaves the view its own', async () => {
    const { view } = await renderView({ userAgent: '' });
    expect(view.nativeProps.userAgent).toBeUndefined();
  });

  test('camera and microphone follow the top page: trusted origin or denied', async () => {
    const { view, load } = await renderView({ decideNavigation: () => 'allow' });
    expect(view.nativeProps.mediaCapturePermissionGrantType).toBe('deny');

    await load('https://shop.test/live', {});
    expect(view.nativeProps.mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');

    await tap(view, 'https://shop.test.evil.example/live');
    expect(view.nativeProps.mediaCapturePermissionGrantType).toBe('deny');
  });
});

describe('bridge messages', () => {
  const call = (args: unknown[], href = 'https://shop.test/a', top = true) =>
    JSON.stringify({ name: 'loginHandler', args, href, top });

  async function viewOnPage(webMessageListener = true) {
    const rendered = await renderView();
    rendered.view.webMessageListener = webMessageListener;
    await rendered.load('https://shop.test/a', headers);
    return rendered;
  }

  test('a call from the top page carries the platform URL refined by the page', async () => {
    const { props, view } = await viewOnPage();
    await act(async () => view.postMessage(call([1, 'x']), 'https://shop.test/a'));
    expect(props.onBridgeCall).toHaveBeenCalledWith({
      name: 'loginHandler',
      args: [1, 'x'],
      frameUrl: 'https://shop.test/a',
      isTopFrame: true,
    });
  });

  test('a frame of another site claiming the top page gets the platform URL', async () => {
    const { props, view } = await viewOnPage();
    await act(async () => view.postMessage(call([]), 'https://ads.example/frame'));
    const frameUrl = Platform.OS === 'ios' ? 'https://ads.example/frame' : 'https://ads.example';
    expect(props.onBridgeCall).toHaveBeenCalledWith(expect.objectContaining({ frameUrl }));
  });

  // The platform's own URL: iOS names the frame's address, Android its origin.
  const platformUrl = Platform.OS === 'ios' ? 'https://shop.test/a' : 'https://shop.test';
  test.each([
    // A browser reads this as the tenant's page: taken in its canonical form.
    [
      'a backslash before "@"',
      'https://shop.test\\@evil.example/a',
      'https://shop.test/@evil.example/a',
    ],
    // No origin at all, or another one: the platform's URL stands.
    ['user information', 'https://me@shop.test/a', platformUrl],
    ['another origin', 'https://evil.example/a', platformUrl],
  ])(
    'the address a page claims with %s is taken only as a browser reads it',
    async (_, href, frameUrl) => {
      const { props, view } = await viewOnPage();
      await act(async () => view.postMessage(call([], href), 'https://shop.test/a'));
      expect(props.onBridgeCall).toHaveBeenCalledWith(expect.objectContaining({ frameUrl }));
    },
  );

  test('where the platform names no sender, no message is taken', async () => {
    // Android WebViews without WEB_MESSAGE_LISTENER report the top page for any frame.
    const { props, view } = await viewOnPage(false);
    await act(async () => view.postMessage(call([]), 'https://ads.example/frame'));
    if (Platform.OS === 'ios') expect(props.onBridgeCall).toHaveBeenCalledTimes(1);
    else expect(props.onBridgeCall).not.toHaveBeenCalled();
  });

  test.each([
    ['not JSON', '{name:'],
    ['JSON but no object', '"loginHandler"'],
    ['null', 'null'],
    ['no name', JSON.stringify({ args: [] })],
    ['a name that is no text', JSON.stringify({ name: 7, args: [] })],
    ['arguments that are no list', JSON.stringify({ name: 'loginHandler', args: 'x' })],
  ])('a message that is %s is ignored', async (_, data) => {
    const { props, view } = await viewOnPage();
    await act(async () => view.postMessage(data, 'https://shop.test/a'));
    expect(props.onBridgeCall).not.toHaveBeenCalled();
  });

  test('a message without a platform URL is ignored', async () => {
    const { props, view } = await viewOnPage();
    await act(async () => view.postMessage(call([]), ''));
    expect(props.onBridgeCall).not.toHaveBeenCalled();
  });
});

describe('the bridge script', () => {
  function runScript(href: string, isTop: boolean) {
    const posted: string[] = [];
    const window: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    };
    window.top = isTop ? window : {};
    window.dispatchEvent = () => true;
    window.addEventListener = () => undefined;
    const document = { readyState: 'complete' };
    const context = vm.createContext({ window, document, location: { href }, Event: class {} });
    vm.runInContext(nativeBridgeScript, context);
    const bridge = window.flutter_inappwebview as {
      callHandler(name: string, ...args: unknown[]): Promise<unknown>;
    };
    return { bridge, posted };
  }

  test('callHandler posts the name, the arguments, the address and the frame, and resolves', async () => {
    const { bridge, posted } = runScript('https://shop.test/a', true);
    await expect(bridge.callHandler('loginHandler', 1, { a: 'b' })).resolves.toBeUndefined();
    expect(posted.map((text) => JSON.parse(text))).toEqual([
      { name: 'loginHandler', args: [1, { a: 'b' }], href: 'https://shop.test/a', top: true },
    ]);
  });

  test('a sub frame reports itself; arguments that cannot be sent are dropped, not the call', async () => {
    const { bridge, posted } = runScript('https://ads.example/f', false);
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await bridge.callHandler('logoutHandler', circular);
    expect(JSON.parse(posted[0] ?? '')).toEqual({
      name: 'logoutHandler',
      args: [],
      href: 'https://ads.example/f',
      top: false,
    });
  });
});

/** A script the tenant developers' guide gives pages, as a page would hold it. */
function guideScript(containing: string): string {
  const guide = readFileSync(
    path.join(__dirname, '../../../docs/tenant-web-developers.md'),
    'utf8',
  );
  const start = guide.indexOf('## The JavaScript bridge');
  if (start < 0) throw new Error("the tenant developers' guide has no section on the bridge");
  const section = guide.slice(start, guide.indexOf('\n## ', start + 1));
  const blocks = [...section.matchAll(/```(?:html|js)\n([\s\S]*?)```/g)].map(([, code = '']) =>
    code.replace(/<\/?script>/g, ''),
  );
  const script = blocks.find((code) => code.includes(containing));
  if (script === undefined) throw new Error(`the guide gives pages no script with ${containing}`);
  return script;
}

describe('a page that calls the bridge while it loads', () => {
  afterEach(() => sitePages.clear());
  const page = 'https://shop.test/lots/7';
  const stub = guideScript('queue.push');
  const whenReady = guideScript('function whenAppBridgeReady');
  // The page's promise settles before its next call: the calls arrive in order, each once.
  const callsAtOnce = `window.flutter_inappwebview.callHandler('loginHandler', 1).then(function () {
    return window.flutter_inappwebview.callHandler('signupHandler', 2);
  });`;

  async function openPage(scripts: string[], androidPageStart?: 'afterParse') {
    const rendered = await renderView({ decideNavigation: () => 'allow' });
    if (androidPageStart) rendered.view.androidPageStart = androidPageStart;
    sitePages.set(page, { scripts });
    await rendered.load(page);
    await act(async () => {
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    });
    const calls = jest.mocked(rendered.props.onBridgeCall).mock.calls.map(([call]) => call);
    return { ...rendered, calls };
  }

  const topCall = (name: string, args: unknown[]) => ({
    name,
    args,
    frameUrl: page,
    isTopFrame: true,
  });

  test.each([
    ['the bridge arrives after the inline scripts', undefined],
    ['the bridge arrives after the whole parse', 'afterParse' as const],
  ])(
    'calls made at once behind the stub are sent in order, once each (Android: %s)',
    async (_, moment) => {
      const { calls, view } = await openPage([stub, callsAtOnce], moment);
      expect(calls).toEqual([topCall('loginHandler', [1]), topCall('signupHandler', [2])]);
      expect(view.pageErrors).toEqual([]);
    },
  );

  test.each([
    [
      'listens for the ready event',
      `window.addEventListener('flutterInAppWebViewPlatformReady', function () {
      window.flutter_inappwebview.callHandler('loginHandler', 'ready');
    });`,
    ],
    [
      'checks the flag before it listens',
      whenReady.replace("'loginHandler'", "'loginHandler', 'ready'"),
    ],
  ])('a page that %s hears it once and then calls', async (_, script) => {
    for (const moment of [undefined, 'afterParse' as const]) {
      const { calls, view } = await openPage([script], moment);
      expect(calls).toEqual([topCall('loginHandler', ['ready'])]);
      expect(view.pageErrors).toEqual([]);
    }
  });

  test('without the stub, a call at once is lost where the bridge comes late', async () => {
    const { calls, view } = await openPage([callsAtOnce]);
    if (Platform.OS === 'ios') {
      expect(calls).toEqual([topCall('loginHandler', [1]), topCall('signupHandler', [2])]);
      expect(view.pageErrors).toEqual([]);
    } else {
      expect(calls).toEqual([]);
      expect(view.pageErrors).toEqual([expect.stringMatching(/^TypeError/)]);
    }
  });

  test('a frame of the page reaches the app with no call of its own', async () => {
    const rendered = await renderView({ decideNavigation: () => 'allow' });
    const frame = 'https://ads.example/slot';
    const attempt = `var bridge = window.flutter_inappwebview;
      if (bridge) bridge.callHandler('logoutHandler').catch(function () {});`;
    sitePages.set(page, { scripts: [], frames: [{ url: frame, scripts: [attempt] }] });
    await rendered.load(page);
    await act(async () => {
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    });
    expect(rendered.props.onBridgeCall).not.toHaveBeenCalled();
    expect(rendered.view.pageErrors).toEqual([]);
  });
});
