import { act, render, screen } from '@testing-library/react-native';
import vm from 'node:vm';

import type { WebViewController } from '@/core/ports/WebViewController';

import { fakeWebViewProps } from './embeddedWebView/fakeWebViewProps';
import { nativeBridgeScript } from './embeddedWebView/nativeBridgeScript';
import { EmbeddedWebView } from './EmbeddedWebView.native';
import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';

// The library's view is the plain view of test/setup.ts; the commands the component sends
// through its ref are recorded there.

const { commands } = jest.requireMock<{ commands: Record<string, jest.Mock> }>(
  'react-native-webview',
);

type Handler = (event: { nativeEvent: Record<string, unknown> }) => unknown;
const webViewProp = (name: string) => screen.getByTestId('web-view').props[name] as unknown;
const fire = (name: string, nativeEvent: Record<string, unknown>) =>
  act(async () => {
    (webViewProp(name) as Handler)({ nativeEvent });
  });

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
  return { props, controller };
}

beforeEach(() => Object.values(commands).forEach((command) => command.mockClear()));

describe('the native embedded web view', () => {
  test('reports its controller once, and each load sets a source carrying the headers', async () => {
    const { props, controller } = await renderView();
    expect(props.onCreated).toHaveBeenCalledTimes(1);
    expect(webViewProp('source')).toBeUndefined();

    const headers = { Authorization: 'Bearer user/t/1', 'X-app-package': 'com.demo' };
    await act(async () => controller.loadUrl({ url: 'https://shop.test/a', headers }));
    expect(webViewProp('source')).toMatchObject({ uri: 'https://shop.test/a', headers });
    const first = webViewProp('source');

    // The same request issued again must still differ from the source before it, or the native
    // side would drop it.
    await act(async () => controller.loadUrl({ url: 'https://shop.test/a', headers }));
    expect(webViewProp('source')).toMatchObject({ uri: 'https://shop.test/a', headers });
    expect(webViewProp('source')).not.toEqual(first);
    expect(props.onCreated).toHaveBeenCalledTimes(1);
  });

  test('the decision is asked synchronously with the navigation, and its answer is returned', async () => {
    const decideNavigation = jest.fn(({ url }: { url: string }) =>
      url.endsWith('/terms') ? ('allow' as const) : ('cancel' as const),
    );
    await renderView({ decideNavigation });
    const decide = webViewProp('onShouldStartLoadWithRequest') as (r: object) => boolean;
    const request = { navigationType: 'click', loading: true, title: '', canGoBack: false };

    expect(decide({ ...request, url: 'https://shop.test/terms', isTopFrame: true })).toBe(true);
    expect(decide({ ...request, url: 'https://shop.test/lot/1', isTopFrame: false })).toBe(false);
    expect(decideNavigation.mock.calls).toEqual([
      [{ url: 'https://shop.test/terms', isTopFrame: true, isRedirect: false }],
      [{ url: 'https://shop.test/lot/1', isTopFrame: false, isRedirect: false }],
    ]);
  });

  test('history and address come from the last navigation state; commands reach the view', async () => {
    const { controller } = await renderView();
    await expect(controller.getUrl()).resolves.toBeUndefined();
    await expect(controller.canGoBack()).resolves.toBe(false);

    await act(async () => {
      (webViewProp('onNavigationStateChange') as (n: object) => void)({
        url: 'https://shop.test/b',
        canGoBack: true,
      });
    });
    await expect(controller.getUrl()).resolves.toBe('https://shop.test/b');
    await expect(controller.canGoBack()).resolves.toBe(true);

    controller.reload();
    controller.goBack();
    controller.clearCache();
    expect(commands.reload).toHaveBeenCalledTimes(1);
    expect(commands.goBack).toHaveBeenCalledTimes(1);
    expect(commands.clearCache).toHaveBeenCalledWith(true);
  });

  test('load events reach the callbacks: progress in percent, the title with the finished page', async () => {
    const { props } = await renderView();
    const page = { url: 'https://shop.test/a', title: 'Lots', loading: false, canGoBack: false };
    await fire('onLoadStart', page);
    await fire('onLoadProgress', { ...page, progress: 0.456 });
    await fire('onLoad', page);
    await fire('onError', { ...page, code: -2, description: 'host not found' });
    await fire('onHttpError', { ...page, statusCode: 503, description: '' });

    expect(props.onLoadStart).toHaveBeenCalledWith('https://shop.test/a');
    expect(props.onProgress).toHaveBeenCalledWith(46);
    expect(props.onLoadStop).toHaveBeenCalledWith('https://shop.test/a');
    expect(props.onTitleChanged).toHaveBeenCalledWith('Lots');
    expect(props.onLoadError).toHaveBeenCalledWith('https://shop.test/a', 'host not found');
    expect(props.onHttpError).toHaveBeenCalledWith('https://shop.test/a', 503);
  });

  test('the view is set up for web pages only, with the bridge in every frame', async () => {
    await renderView();
    expect(webViewProp('originWhitelist')).toEqual(['http://*', 'https://*', 'about:blank']);
    expect(webViewProp('injectedJavaScriptBeforeContentLoaded')).toBe(nativeBridgeScript);
    expect(webViewProp('injectedJavaScriptBeforeContentLoadedForMainFrameOnly')).toBe(false);
    expect(webViewProp('userAgent')).toBe('Agent/1');
    expect(webViewProp('applicationNameForUserAgent')).toBe('demo/1.0.0');
    expect(webViewProp('allowFileAccess')).toBe(false);
  });

  test('an unknown user agent leaves the view its own', async () => {
    await renderView({ userAgent: '' });
    expect(webViewProp('userAgent')).toBeUndefined();
  });

  test('camera and microphone follow the top page: trusted origin or denied', async () => {
    const { controller } = await renderView();
    expect(webViewProp('mediaCapturePermissionGrantType')).toBe('deny');

    await act(async () => controller.loadUrl({ url: 'https://shop.test/live', headers: {} }));
    expect(webViewProp('mediaCapturePermissionGrantType')).toBe('grantIfSameHostElseDeny');

    await act(async () => {
      (webViewProp('onNavigationStateChange') as (n: object) => void)({
        url: 'https://shop.test.evil.example/live',
        canGoBack: true,
      });
    });
    expect(webViewProp('mediaCapturePermissionGrantType')).toBe('deny');
  });
});

describe('bridge messages', () => {
  const call = (args: unknown[], href = 'https://shop.test/a', top = true) =>
    JSON.stringify({ name: 'loginHandler', args, href, top });

  test.each([
    [
      'a call from the top page',
      { data: call([1, 'x']), url: 'https://shop.test/a' },
      { name: 'loginHandler', args: [1, 'x'], frameUrl: 'https://shop.test/a', isTopFrame: true },
    ],
    [
      'Android names only the origin: the page gives the path within it',
      { data: call([]), url: 'https://shop.test' },
      { name: 'loginHandler', args: [], frameUrl: 'https://shop.test/a', isTopFrame: true },
    ],
    [
      'a page claiming another origin gets the platform URL',
      { data: call([], 'https://shop.test/a', false), url: 'https://ads.example/frame' },
      { name: 'loginHandler', args: [], frameUrl: 'https://ads.example/frame', isTopFrame: false },
    ],
  ])('%s', async (_, nativeEvent, expected) => {
    const { props } = await renderView();
    await fire('onMessage', nativeEvent);
    expect(props.onBridgeCall).toHaveBeenCalledWith(expected);
  });

  test.each([
    ['not JSON', '{name:'],
    ['JSON but no object', '"loginHandler"'],
    ['null', 'null'],
    ['no name', JSON.stringify({ args: [] })],
    ['a name that is no text', JSON.stringify({ name: 7, args: [] })],
    ['arguments that are no list', JSON.stringify({ name: 'loginHandler', args: 'x' })],
  ])('a message that is %s is ignored', async (_, data) => {
    const { props } = await renderView();
    await fire('onMessage', { data, url: 'https://shop.test/a' });
    expect(props.onBridgeCall).not.toHaveBeenCalled();
  });

  test('a message without a platform URL is ignored', async () => {
    const { props } = await renderView();
    await fire('onMessage', { data: call([]), url: '' });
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
    const context = vm.createContext({ window, location: { href }, Promise, JSON, String });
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
