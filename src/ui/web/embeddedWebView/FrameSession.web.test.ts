import { fakeWebViewProps } from './fakeWebViewProps';
import { FrameSession } from './FrameSession';

interface Answer {
  status?: number;
  /** Where the request ended after redirects; the request's own URL when absent. */
  url?: string;
  body?: string;
}

/** A fetch whose answers the test releases one by one, recording what was asked. */
function fakeFetch() {
  const asked: Array<{
    url: string;
    init: RequestInit;
    answer(a?: Answer): void;
    fail(e: Error): void;
  }> = [];
  const fetch = jest.fn(
    (input: RequestInfo | URL, init: RequestInit = {}) =>
      new Promise<Response>((resolve, reject) => {
        const url = String(input);
        asked.push({
          url,
          init,
          answer: ({ status = 200, url: finalUrl = url, body = '<title>T</title>' } = {}) =>
            resolve({ status, url: finalUrl, text: async () => body } as Response),
          fail: reject,
        });
      }),
  );
  return { fetch, asked };
}

function setUp(decision: 'allow' | 'cancel' = 'cancel') {
  const { fetch, asked } = fakeFetch();
  const callbacks = fakeWebViewProps(decision);
  const shown: string[] = [];
  let tokens = 0;
  const session = new FrameSession({
    fetch,
    callbacks: () => callbacks,
    show: (d) => shown.push(d),
    newToken: () => `token-${++tokens}`,
  });
  /** Lets the session take the answer in, then the frame report the written page as loaded. */
  const settle = async () => {
    await new Promise((resolve) => setImmediate(resolve));
    session.frameLoaded();
  };
  return { session, callbacks, asked, shown, settle };
}

const session = {
  Authorization: 'Bearer user/t/1',
  'X-app-package': 'com.demo',
  'Accept-Language': 'en',
  'user-agent': 'Agent/1 demo/1.0.0',
};

describe('FrameSession loads', () => {
  test('fetches with the headers a browser sends, writes the page at its final address, reports the load', async () => {
    const { session: s, callbacks, asked, shown, settle } = setUp();
    s.loadUrl({ url: 'https://shop.test/go#st-x', headers: session });
    expect(asked[0]?.url).toBe('https://shop.test/go#st-x');
    expect(asked[0]?.init).toMatchObject({
      method: 'GET',
      redirect: 'follow',
      headers: {
        Authorization: 'Bearer user/t/1',
        'X-app-package': 'com.demo',
        'Accept-Language': 'en',
      },
    });
    expect(Object.keys(asked[0]?.init.headers ?? {})).not.toContain('user-agent');
    expect(callbacks.onLoadStart).toHaveBeenCalledWith('https://shop.test/go#st-x');
    expect(callbacks.onProgress).toHaveBeenLastCalledWith(10);

    asked[0]?.answer({
      url: 'https://shop.test/lots/',
      body: '<html><head></head><body>Lots</body></html>',
    });
    await settle();
    // The redirect lost the fragment; the page keeps it.
    expect(shown[0]).toContain('<base href="https://shop.test/lots/#st-x">');
    expect(shown[0]).toContain('<body>Lots</body>');
    expect(callbacks.onProgress).toHaveBeenLastCalledWith(100);
    expect(callbacks.onLoadStop).toHaveBeenCalledWith('https://shop.test/lots/#st-x');
    await expect(s.getUrl()).resolves.toBe('https://shop.test/lots/#st-x');
  });

  test('an error status still shows the page; a failed fetch shows nothing and reports the error', async () => {
    const { session: s, callbacks, asked, shown, settle } = setUp();
    s.loadUrl({ url: 'https://shop.test/missing', headers: {} });
    asked[0]?.answer({ status: 404, body: 'Not here' });
    await settle();
    expect(callbacks.onHttpError).toHaveBeenCalledWith('https://shop.test/missing', 404);
    expect(shown).toHaveLength(1);
    expect(callbacks.onLoadStop).toHaveBeenCalledWith('https://shop.test/missing');

    s.loadUrl({ url: 'https://down.test/', headers: {} });
    asked[1]?.fail(new TypeError('Failed to fetch'));
    await settle();
    expect(callbacks.onLoadError).toHaveBeenCalledWith('https://down.test/', 'Failed to fetch');
    expect(shown).toHaveLength(1);
    await expect(s.getUrl()).resolves.toBe('https://shop.test/missing');
  });

  test('only the latest of overlapping loads is shown', async () => {
    const { session: s, asked, shown, settle } = setUp();
    s.loadUrl({ url: 'https://shop.test/slow', headers: {} });
    s.loadUrl({ url: 'https://shop.test/fast', headers: {} });
    asked[1]?.answer({ body: 'fast' });
    await settle();
    asked[0]?.answer({ body: 'slow' });
    asked[0]?.fail(new Error('late'));
    await settle();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toContain('fast');
    await expect(s.getUrl()).resolves.toBe('https://shop.test/fast');
  });
});

describe('FrameSession history', () => {
  async function visit(setup: ReturnType<typeof setUp>, url: string) {
    setup.session.loadUrl({ url, headers: { 'X-app-package': 'p' } });
    setup.asked.at(-1)?.answer();
    await setup.settle();
  }

  test('back steps through the pages with their headers; reload asks for the page shown again', async () => {
    const setup = setUp();
    const { session: s, asked } = setup;
    await expect(s.canGoBack()).resolves.toBe(false);
    await visit(setup, 'https://shop.test/a');
    await visit(setup, 'https://shop.test/b');
    // The same page again is not a new step.
    await visit(setup, 'https://shop.test/b');
    await expect(s.canGoBack()).resolves.toBe(true);

    s.goBack();
    expect(asked.at(-1)?.url).toBe('https://shop.test/a');
    expect(asked.at(-1)?.init.headers).toEqual({ 'X-app-package': 'p' });
    asked.at(-1)?.answer();
    await setup.settle();
    await expect(s.getUrl()).resolves.toBe('https://shop.test/a');
    await expect(s.canGoBack()).resolves.toBe(false);

    const count = asked.length;
    s.goBack();
    expect(asked).toHaveLength(count);

    s.reload();
    expect(asked.at(-1)?.url).toBe('https://shop.test/a');
    // A new page after stepping back drops the one ahead.
    await visit(setup, 'https://shop.test/c');
    s.goBack();
    expect(asked.at(-1)?.url).toBe('https://shop.test/a');
  });
});

describe('FrameSession messages', () => {
  test('every navigation is put to the decision; cancelled ones do nothing', async () => {
    const { session: s, callbacks, asked } = setUp('cancel');
    s.receive({ kind: 'navigate', url: 'https://shop.test/lot/1', method: 'GET' });
    expect(callbacks.decideNavigation).toHaveBeenCalledWith({
      url: 'https://shop.test/lot/1',
      isTopFrame: true,
      isRedirect: false,
    });
    expect(asked).toHaveLength(0);
  });

  test('an allowed page is fetched without the session headers; a form posts its fields once', async () => {
    const { session: s, asked, settle } = setUp('allow');
    s.loadUrl({ url: 'https://shop.test/a', headers: session });
    asked[0]?.answer();
    await settle();
    s.receive({
      kind: 'navigate',
      url: 'https://shop.test/bid',
      method: 'POST',
      body: 'lot=1&amount=5',
    });
    expect(asked[1]?.init).toMatchObject({
      method: 'POST',
      body: 'lot=1&amount=5',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(asked[1]?.init.headers).not.toHaveProperty('Authorization');
    asked[1]?.answer({ url: 'https://shop.test/bid/done' });
    await settle();
    // Showing the result again never sends the bid again.
    s.reload();
    expect(asked[2]).toMatchObject({ url: 'https://shop.test/bid/done', init: { method: 'GET' } });
  });

  test.each([
    'javascript:alert(1)',
    'data:text/html,<p>x</p>',
    'file:///etc/passwd',
    'tel:+15550100',
  ])('an allowed %s is never loaded', (url) => {
    const { session: s, asked, shown } = setUp('allow');
    s.receive({ kind: 'navigate', url, method: 'GET' });
    expect(asked).toHaveLength(0);
    expect(shown).toHaveLength(0);
  });

  test('an allowed about:blank shows an empty page', async () => {
    const { session: s, callbacks, shown } = setUp('allow');
    s.receive({ kind: 'navigate', url: 'about:blank', method: 'GET' });
    s.frameLoaded();
    expect(shown[0]).toContain('<base href="about:blank">');
    expect(callbacks.onLoadStop).toHaveBeenCalledWith('about:blank');
    await expect(s.getUrl()).resolves.toBe('about:blank');
  });

  test('a bridge call carries the address the session shows, not one the page claims', async () => {
    const { session: s, callbacks, asked, settle } = setUp();
    s.receive({ kind: 'bridge', name: 'loginHandler', args: [] });
    expect(callbacks.onBridgeCall).not.toHaveBeenCalled();

    s.loadUrl({ url: 'https://shop.test/a', headers: {} });
    asked[0]?.answer();
    await settle();
    s.receive({ kind: 'bridge', name: 'loginHandler', args: ['x'] });
    s.receive({ kind: 'title', title: 'Lots' });
    expect(callbacks.onBridgeCall).toHaveBeenCalledWith({
      name: 'loginHandler',
      args: ['x'],
      frameUrl: 'https://shop.test/a',
      isTopFrame: true,
    });
    expect(callbacks.onTitleChanged).toHaveBeenCalledWith('Lots');
  });

  test('each written page has its own token; a page the frame went to on its own gets none', async () => {
    const { session: s, callbacks, asked, shown, settle } = setUp();
    s.loadUrl({ url: 'https://shop.test/a', headers: {} });
    asked[0]?.answer();
    await settle();
    const written = s.token;
    expect(shown[0]).toContain(JSON.stringify(written));

    // The page left by itself (a script's location.assign): its successor must not be heard.
    s.frameLoaded();
    expect(s.token).not.toBe(written);
    expect(shown.join('')).not.toContain(JSON.stringify(s.token));
    expect(callbacks.onLoadStop).toHaveBeenCalledTimes(1);
  });
});
