/*
 * Drives a FrameHost by hand and checks what it fetches, shows, sends to the frame's document and
 * reports back. A test asks for a load, releases the recorded request, and lets one turn of the
 * event loop pass so that the host can show a numbered frame. For a fetched page, the frame's
 * document must then say hello with the name it was given before the page goes down its channel,
 * and its `loaded` message ends the load. Requests, shown frames and notes collect in arrays that
 * grow in order, so their indexes and lengths tell whether a step caused a new fetch or a new
 * frame.
 */
import type { FormPost } from '@/core/ports/WebViewController';

import { fakeWebViewProps } from './fakeWebViewProps';
import { FrameHost, maxPageBytes, recoveryPauseMs, type FrameContent } from './FrameHost';
import type { FramePort } from './readFrameHello';

/**
 * How a pending request ends. Left empty, it is a plain success: status 200, a tiny titled page
 * and no redirect.
 */
interface Answer {
  status?: number;
  /** Where the request ended after redirects; the request's own URL when absent. */
  url?: string;
  body?: string | Uint8Array<ArrayBuffer>;
}

/** A fetch whose answers the test releases one by one, recording what was asked. */
function fakeFetch() {
  // Kept in the order of the requests, so `asked[1]` is the second one made, whichever is answered
  // first. The tests count on this to tell a repeated request from a new page.
  const asked: Array<{
    url: string;
    init: RequestInit;
    answer(a?: Answer): void;
    fail(e: Error): void;
  }> = [];
  const fetch = jest.fn(
    (input: RequestInfo | URL, init: RequestInit = {}) =>
      new Promise<Response>((resolve, reject) => {
        // Strings and URL objects both come out as their address here. A Request object would not,
        // so the recorded addresses hold as long as the host asks with one of the first two.
        const url = String(input);
        asked.push({
          url,
          init,
          answer: ({ status = 200, url: finalUrl = url, body = '<title>T</title>' } = {}) => {
            const response = new Response(body, { status });
            // A Response built by hand has an empty `url` and a false `redirected`, and both are
            // read-only getters on the prototype. Defining them on the instance shadows those
            // getters. An answer with another `url` thus reads as a followed redirect, and one
            // without reads as a direct hit.
            Object.defineProperties(response, {
              url: { value: finalUrl },
              redirected: { value: finalUrl !== url },
            });
            // A promise settles once, so the first of `answer` and `fail` decides how this request
            // ends.
            resolve(response);
          },
          fail: reject,
        });
      }),
  );
  return { fetch, asked };
}

/** The app's end of a frame document's channel: what it was sent, and whether it was closed. */
function fakePort() {
  const sent: unknown[] = [];
  // `close` writes to this same object rather than a copy, so a test holding the returned port
  // sees `closed` change later.
  const port: FramePort & { sent: unknown[]; closed: boolean } = {
    sent,
    closed: false,
    onmessage: null,
    // Keeps the message object itself, where a real MessagePort would deliver a clone.
    postMessage: (message) => sent.push(message),
    close: () => {
      port.closed = true;
    },
  };
  return port;
}

/**
 * Differs from both the app's origin and the sites loaded in the tests. The case where it equals
 * the app's origin passes its own pair to `setUp`.
 */
const frameOrigin = 'https://frames.test';

/**
 * Builds a host with fresh fakes. With `cancel`, a navigation stops at the decision and the test
 * calls `loadUrl` itself to go on, as the app would. With `allow`, the host goes on by itself.
 */
function setUp(
  decision: 'allow' | 'cancel' = 'cancel',
  origins = { frameOrigin, appOrigin: 'https://app.test' },
) {
  const { fetch, asked } = fakeFetch();
  const callbacks = fakeWebViewProps(decision);
  const shown: Array<{ content: FrameContent; frame: number }> = [];
  const notes: string[] = [];
  // Makes the names predictable: the first page's frame is called `token-1`, which some tests
  // compare literally.
  let tokens = 0;
  // Time stands still unless a test calls `tick`, so two events without a tick between them happen
  // at the same moment, however long the test really takes.
  let clock = 0;
  const host = new FrameHost({
    fetch,
    // Hands out the same object at each call, so a mock changed in the middle of a test takes
    // effect at the host's next use of it.
    callbacks: () => callbacks,
    show: (content, frame) => shown.push({ content, frame }),
    newToken: () => `token-${++tokens}`,
    log: (note) => notes.push(note),
    now: () => clock,
    ...origins,
  });
  const lastShown = () => shown.at(-1);
  /** The frame shown last says hello as the frame origin's document does, with the name it got. */
  const hello = (token?: string) => {
    // Takes frame number and name from what was shown last, so this must run after the host has
    // shown something. Content that is not a page has no name and gives an empty one.
    const last = lastShown();
    const port = fakePort();
    const name = last?.content.kind === 'page' ? last.content.name : '';
    // `??` replaces an absent token but keeps an empty string, so `hello('')` really does speak
    // without a name instead of falling back to the right one.
    host.hello(last?.frame ?? 0, token ?? name, port);
    return port;
  };
  /** Lets the host take the answer in; the fresh frame then takes the page and loads it. */
  const settle = async () => {
    // An immediate runs after the promise callbacks already queued, so the host has worked through
    // the answer by the time this continues. Checking right after `answer()` would still see the
    // old state.
    await new Promise((resolve) => setImmediate(resolve));
    // Error views, empty pages and other sites' addresses have no channel to open. The result is
    // then undefined, which is why callers read the port with `?.`.
    if (lastShown()?.content.kind !== 'page') return undefined;
    const port = hello();
    host.receive(lastShown()?.frame ?? 0, { kind: 'loaded' });
    return port;
  };
  const tick = (ms: number) => {
    clock += ms;
  };
  return { host, callbacks, asked, shown, lastShown, hello, notes, settle, tick };
}

/**
 * The `user-agent` entry is here to be left out: the first test checks that it does not reach the
 * fetch while the other three do.
 */
const session = {
  Authorization: 'Bearer user/t/1',
  'X-app-package': 'com.demo',
  'Accept-Language': 'en',
  'user-agent': 'Agent/1 demo/1.0.0',
};

describe('FrameHost loads', () => {
  test('fetches with the headers a browser sends and the cookies, and shows the page in a fresh frame at its final address', async () => {
    const { host, callbacks, asked, lastShown, hello } = setUp();
    host.loadUrl({ url: 'https://shop.test/go?x=1#st-x', headers: session });
    expect(asked[0]?.url).toBe('https://shop.test/go?x=1#st-x');
    expect(asked[0]?.init).toMatchObject({
      method: 'GET',
      redirect: 'follow',
      credentials: 'include',
      headers: {
        Authorization: 'Bearer user/t/1',
        'X-app-package': 'com.demo',
        'Accept-Language': 'en',
      },
    });
    // `toMatchObject` tolerates extra keys, so the missing header needs a check of its own.
    expect(Object.keys(asked[0]?.init.headers ?? {})).not.toContain('user-agent');
    expect(callbacks.onLoadStart).toHaveBeenCalledWith('https://shop.test/go?x=1#st-x');
    // Progress stands at 10 as soon as the request is out, before there is an answer.
    expect(callbacks.onProgress).toHaveBeenLastCalledWith(10);

    asked[0]?.answer({
      url: 'https://shop.test/lots/?q=2',
      body: '<html><head></head><body>Lots</body></html>',
    });
    // Waits without `settle`, which would also say hello and report the page loaded. The states
    // between those steps are what is checked next.
    await new Promise((resolve) => setImmediate(resolve));
    // The redirect lost the fragment; the page keeps it. Its path, query and fragment are the frame's.
    expect(lastShown()).toEqual({
      content: { kind: 'page', url: 'https://frames.test/lots/?q=2#st-x', name: 'token-1' },
      frame: 1,
    });
    expect(callbacks.onLoadStart).toHaveBeenLastCalledWith('https://shop.test/lots/?q=2#st-x');
    expect(callbacks.onLoadStop).not.toHaveBeenCalled();

    const port = hello();
    // The document lives at the frame origin, so without the `base` element its relative links
    // would resolve there instead of at the shop. It carries the final address, put first in the
    // head so that it comes before anything that uses a relative address.
    expect(port.sent).toEqual([
      {
        kind: 'page',
        url: 'https://shop.test/lots/?q=2#st-x',
        html: '<html><head><base href="https://shop.test/lots/?q=2#st-x"></head><body>Lots</body></html>',
      },
    ]);
    expect(callbacks.onLoadStop).not.toHaveBeenCalled();
    host.receive(1, { kind: 'loaded' });
    // A repeated `loaded` must not end the load twice: the stop callback is still counted once
    // below.
    host.receive(1, { kind: 'loaded' });
    expect(callbacks.onProgress).toHaveBeenLastCalledWith(100);
    expect(callbacks.onLoadStop).toHaveBeenCalledTimes(1);
    expect(callbacks.onLoadStop).toHaveBeenCalledWith('https://shop.test/lots/?q=2#st-x');
    await expect(host.getUrl()).resolves.toBe('https://shop.test/lots/?q=2#st-x');
  });

  test('an error status still shows the page; a failed fetch shows the error view in its place', async () => {
    const { host, callbacks, asked, shown, lastShown, settle } = setUp();
    host.loadUrl({ url: 'https://shop.test/missing', headers: {} });
    asked[0]?.answer({ status: 404, body: 'Not here' });
    const port = await settle();
    expect(callbacks.onHttpError).toHaveBeenCalledWith('https://shop.test/missing', 404);
    expect(port?.sent).toEqual([
      expect.objectContaining({ html: expect.stringContaining('Not here') }),
    ]);
    expect(callbacks.onLoadStop).toHaveBeenCalledWith('https://shop.test/missing');

    host.loadUrl({ url: 'https://shop.test/down', headers: {} });
    // The first failure alone shows nothing, because the host then asks again without cookies.
    // That retry is `asked[2]`, and it has to fail too before the error view appears. The reload
    // further down is therefore `asked[3]`.
    asked[1]?.fail(new TypeError('Failed to fetch'));
    await new Promise((resolve) => setImmediate(resolve));
    asked[2]?.fail(new TypeError('Failed to fetch'));
    await settle();
    expect(callbacks.onLoadError).toHaveBeenCalledWith('https://shop.test/down', 'Failed to fetch');
    expect(shown).toHaveLength(2);
    expect(lastShown()?.content).toEqual({
      kind: 'document',
      html: expect.stringContaining('This page could not be loaded'),
    });
    // The error view does not count as a finished load: the one stop is still that of the 404
    // page.
    expect(callbacks.onLoadStop).toHaveBeenCalledTimes(1);
    // Reload tries the failed page again; back returns to the page before it.
    host.reload();
    expect(asked[3]?.url).toBe('https://shop.test/down');
    host.goBack();
    expect(asked[4]?.url).toBe('https://shop.test/missing');
  });

  test('a page whose request fails with cookies is asked once more without them; a form never is', async () => {
    const { host, callbacks, asked } = setUp();
    host.loadUrl({ url: 'https://shop.test/away', headers: session });
    asked[0]?.fail(new TypeError('Failed to fetch'));
    await new Promise((resolve) => setImmediate(resolve));
    // `same-origin` withholds cookies here because the shop is another origin than the app. The
    // address stays the same, and the retry goes out without a new call from the test.
    expect(asked.map((a) => [a.url, a.init.credentials])).toEqual([
      ['https://shop.test/away', 'include'],
      ['https://shop.test/away', 'same-origin'],
    ]);
    // Sent on to a site that allows any origin: now the browser says where.
    asked[1]?.answer({ url: 'https://elsewhere.test/' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(callbacks.decideNavigation).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://elsewhere.test/', isRedirect: true }),
    );

    // A request that fails in fetch may still have reached the server, so sending a form again
    // could place the bid twice. The count stays at three: two requests for the page before and
    // one for the form.
    const post: FormPost = { encoding: 'text/plain', fields: [['amount', '5']] };
    host.loadUrl({ url: 'https://shop.test/bid', headers: session, post });
    asked[2]?.fail(new TypeError('Failed to fetch'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(asked).toHaveLength(3);
    expect(callbacks.onLoadError).toHaveBeenCalledWith('https://shop.test/bid', 'Failed to fetch');
  });

  test('a page larger than the cap is refused and shows the error view', async () => {
    const { host, callbacks, asked, lastShown, settle } = setUp();
    host.loadUrl({ url: 'https://shop.test/huge', headers: {} });
    // One byte over the cap, given as bytes so that the size does not depend on text encoding. The
    // refusal shows without a second request being answered, so it is not treated like a failed
    // fetch that deserves a retry.
    asked[0]?.answer({ body: new Uint8Array(maxPageBytes + 1) });
    await settle();
    expect(callbacks.onLoadError).toHaveBeenCalledWith(
      'https://shop.test/huge',
      expect.stringContaining(`larger than ${maxPageBytes} bytes`),
    );
    expect(lastShown()?.content.kind).toBe('document');
    expect(callbacks.onLoadStop).not.toHaveBeenCalled();
  });

  test('only the latest of overlapping loads is shown', async () => {
    const { host, asked, shown, settle } = setUp();
    host.loadUrl({ url: 'https://shop.test/slow', headers: {} });
    host.loadUrl({ url: 'https://shop.test/fast', headers: {} });
    // The later request is answered first. When the earlier one comes in afterwards, it must
    // neither add a frame nor change the address.
    asked[1]?.answer({ body: 'fast' });
    const port = await settle();
    asked[0]?.answer({ body: 'slow' });
    asked[0]?.fail(new Error('late'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(shown).toHaveLength(1);
    expect(port?.sent).toEqual([
      expect.objectContaining({ html: expect.stringContaining('fast') }),
    ]);
    await expect(host.getUrl()).resolves.toBe('https://shop.test/fast');
  });

  test('an address is loaded as it reads canonically, and one without a canonical form not at all', () => {
    const { host, asked, shown } = setUp();
    host.loadUrl({ url: 'HTTPS://Shop.test:443/a/../b', headers: {} });
    // Scheme and host are lowered, the default port 443 is dropped and `/a/..` cancels out, which
    // leaves `/b`.
    expect(asked[0]?.url).toBe('https://shop.test/b');
    // A backslash reads as a slash, here as in every browser: the page asked for is the tenant's.
    host.loadUrl({ url: 'https://shop.test\\@evil.test/', headers: session });
    expect(asked[1]?.url).toBe('https://shop.test/@evil.test/');
    // One carries a user name, one has a port above 65535 and one does not parse. They are dropped
    // silently: no request beyond the two before, and no error view either.
    for (const url of ['https://user@shop.test/', 'https://shop.test:99999/', 'not an address'])
      host.loadUrl({ url, headers: session });
    expect(asked).toHaveLength(2);
    expect(shown).toEqual([]);
  });
});

describe('FrameHost keeps every page apart', () => {
  test('each page gets a fresh frame; the one before is closed and no longer heard', async () => {
    const { host, callbacks, asked, shown, settle } = setUp();
    host.loadUrl({ url: 'https://shop.test/a', headers: session });
    asked[0]?.answer();
    const first = await settle();
    host.loadUrl({ url: 'https://shop.test/b', headers: session });
    asked[1]?.answer();
    const second = await settle();
    expect(shown.map((s) => s.frame)).toEqual([1, 2]);
    expect(first?.closed).toBe(true);
    expect(second?.closed).toBe(false);

    // Anything the first page's document still says, through its channel or as a new hello, is lost.
    host.receive(1, { kind: 'bridge', name: 'logoutHandler', args: [] });
    host.receive(1, { kind: 'navigate', url: 'https://shop.test/c', method: 'GET' });
    host.receive(1, { kind: 'route', how: 'push', url: 'https://shop.test/x', state: null });
    // This hello has the right name but the old frame number. The name alone does not bring a
    // replaced frame back, and the port it offers is closed.
    const late = fakePort();
    host.hello(1, 'token-1', late);
    expect(late.closed).toBe(true);
    expect(callbacks.onBridgeCall).not.toHaveBeenCalled();
    expect(asked).toHaveLength(2);
    await expect(host.getUrl()).resolves.toBe('https://shop.test/b');
  });

  test("a hello without the frame's name gets no page, and from the page's frame it counts as leaving", async () => {
    const { host, asked, hello, notes } = setUp();
    host.loadUrl({ url: 'https://shop.test/a', headers: session });
    asked[0]?.answer({ body: 'secret page' });
    await new Promise((resolve) => setImmediate(resolve));
    // The page has not been handed over yet, so a wrong name costs the stranger its port and
    // changes nothing else: the proper hello right after still gets the page.
    const stranger = hello('token-9');
    expect(stranger.sent).toEqual([]);
    expect(stranger.closed).toBe(true);
    const port = hello();
    expect(port.sent).toHaveLength(1);
    // Another document of the frame origin that the page went to itself.
    const next = hello('');
    expect(next.sent).toEqual([]);
    // Once the page was handed over, a nameless hello from the same frame means that its document
    // was replaced. The host then fetches the page again, which is the second request counted
    // below.
    expect(host.current.kind).toBe('left');
    expect(notes).toEqual(['The page went to another address on its own; the page is shown again']);
    expect(asked).toHaveLength(2);
  });

  test('no tenant page is shown when the frame origin is the app’s own', async () => {
    // The trailing slash makes the two strings differ though the origin is the same, so a plain
    // string comparison would not catch this case.
    const { host, callbacks, asked, lastShown } = setUp('cancel', {
      frameOrigin: 'https://app.test/',
      appOrigin: 'https://app.test',
    });
    host.loadUrl({ url: 'https://shop.test/a', headers: session });
    // The refusal comes before any request, so the session headers are not sent for a page that
    // could not be shown.
    expect(asked).toHaveLength(0);
    expect(callbacks.onLoadError).toHaveBeenCalledWith(
      'https://shop.test/a',
      expect.stringContaining('frame origin'),
    );
    expect(lastShown()?.content.kind).toBe('document');
  });

  test('the frame origin is never loaded as a page', () => {
    // Uses `allow` so that a cancelled decision cannot be the reason why nothing loads.
    const { host, asked, shown } = setUp('allow');
    host.loadUrl({ url: 'https://frames.test/a', headers: session });
    expect(asked).toHaveLength(0);
    expect(shown).toHaveLength(0);
  });
});

describe('FrameHost history', () => {
  // Loads an address to the end and returns its channel. It suits addresses that the host fetches
  // itself: another site's address adds no request, and `at(-1)` would then pick an older one.
  async function visit(setup: ReturnType<typeof setUp>, url: string) {
    setup.host.loadUrl({ url, headers: session });
    setup.asked.at(-1)?.answer();
    return setup.settle();
  }

  test('back and reload ask the host for the headers of the page shown again, every time', async () => {
    const setup = setUp();
    const { host, asked, callbacks } = setup;
    await expect(host.canGoBack()).resolves.toBe(false);
    await visit(setup, 'https://shop.test/a');
    await visit(setup, 'https://shop.test/b');
    // The same page again is not a new step.
    await visit(setup, 'https://shop.test/b');
    await expect(host.canGoBack()).resolves.toBe(true);

    host.goBack();
    expect(asked.at(-1)?.url).toBe('https://shop.test/a');
    // These are not the `session` headers of the first visit. They include the address they were
    // asked for, which shows that the host requests headers for the page it goes back to instead
    // of replaying stored ones.
    expect(asked.at(-1)?.init.headers).toEqual({
      'X-app-package': 'p',
      url: 'https://shop.test/a',
    });
    asked.at(-1)?.answer();
    await setup.settle();
    await expect(host.getUrl()).resolves.toBe('https://shop.test/a');
    await expect(host.canGoBack()).resolves.toBe(false);

    // The history is at its first entry, so going back must do nothing at all, not even load that
    // entry again.
    const count = asked.length;
    host.goBack();
    expect(asked).toHaveLength(count);

    // A renewed sign-in since: the reload carries the host's answer of now.
    callbacks.headersFor.mockReturnValueOnce({ Authorization: 'Bearer user/renewed/1' });
    host.reload();
    expect(asked.at(-1)).toMatchObject({
      url: 'https://shop.test/a',
      init: { headers: { Authorization: 'Bearer user/renewed/1' } },
    });
    // A new page after stepping back drops the one ahead.
    await visit(setup, 'https://shop.test/c');
    host.goBack();
    expect(asked.at(-1)?.url).toBe('https://shop.test/a');
  });

  test("the page's own address changes are steps of the history that back takes inside the page", async () => {
    const setup = setUp();
    const { host, asked, callbacks, shown } = setup;
    await visit(setup, 'https://shop.test/start');
    // The second page shown, so its document is heard as frame 2. The history now holds `/start`
    // and `/app/`, and the routes below add to it without a fetch.
    const port = await visit(setup, 'https://shop.test/app/');
    host.receive(2, {
      kind: 'route',
      how: 'push',
      url: 'https://shop.test/app/lots',
      state: { n: 1 },
    });
    host.receive(2, {
      kind: 'route',
      how: 'push',
      url: 'https://shop.test/app/lots#details',
      state: null,
    });
    // A replace overwrites the newest entry instead of adding one. `#details` is gone from the
    // history, and one step back from `#terms` lands on `/app/lots`.
    host.receive(2, {
      kind: 'route',
      how: 'replace',
      url: 'https://shop.test/app/lots#terms',
      state: 'x',
    });
    // Nothing may move the page off its site, whatever it claims.
    host.receive(2, { kind: 'route', how: 'push', url: 'https://evil.test/app', state: null });
    expect(callbacks.onLoadStop).toHaveBeenLastCalledWith('https://shop.test/app/lots#terms');
    await expect(host.getUrl()).resolves.toBe('https://shop.test/app/lots#terms');

    host.goBack();
    // The document that made this address is still in the frame, so the host sends it the address
    // together with the state it pushed, instead of fetching.
    expect(port?.sent.at(-1)).toEqual({
      kind: 'traverse',
      url: 'https://shop.test/app/lots',
      state: { n: 1 },
    });
    await expect(host.getUrl()).resolves.toBe('https://shop.test/app/lots');
    expect(callbacks.onLoadStop).toHaveBeenLastCalledWith('https://shop.test/app/lots');
    // The page's own `history.back()` steps back the same way.
    host.receive(2, { kind: 'back' });
    // This entry came from the load and not from a push, so there is no state to give back.
    expect(port?.sent.at(-1)).toEqual({
      kind: 'traverse',
      url: 'https://shop.test/app/',
      state: undefined,
    });
    // Both steps back stayed inside the document: no request and no frame beyond the two visits.
    expect(asked).toHaveLength(2);
    expect(shown).toHaveLength(2);

    // Past the document's first address, back loads the page before it anew.
    host.goBack();
    expect(asked.at(-1)?.url).toBe('https://shop.test/start');
  });

  test('back to an address a page made itself, once another page is shown, loads that address anew', async () => {
    const setup = setUp();
    const { host, asked } = setup;
    await visit(setup, 'https://shop.test/app/');
    host.receive(1, { kind: 'route', how: 'push', url: 'https://shop.test/app/lots', state: null });
    await visit(setup, 'https://shop.test/other');
    // The entry belongs to a document whose frame has been replaced. Nobody is left to take a
    // `traverse` message, so the address has to be fetched.
    host.goBack();
    expect(asked.at(-1)?.url).toBe('https://shop.test/app/lots');
  });
});

describe('FrameHost and other origins', () => {
  test('a redirect off the site is put to the decision and never gets the session headers', async () => {
    const { host, callbacks, asked, shown, lastShown, settle } = setUp();
    host.loadUrl({ url: 'https://shop.test/a', headers: session });
    asked[0]?.answer();
    await settle();
    host.loadUrl({ url: 'https://shop.test/pay', headers: session });
    asked[1]?.answer({ url: 'https://gateway.test/checkout', body: 'not to be shown' });
    await new Promise((resolve) => setImmediate(resolve));

    expect(callbacks.decideNavigation).toHaveBeenCalledWith({
      url: 'https://gateway.test/checkout',
      isTopFrame: true,
      isRedirect: true,
    });
    // The page before stays in its frame, and the body that came with the redirect is dropped.
    // Progress still goes to 100, so the cancelled load does not look as if it were running.
    expect(shown).toHaveLength(1);
    expect(callbacks.onProgress).toHaveBeenLastCalledWith(100);
    // The host re-issues it as it does a link: the frame goes there itself.
    host.loadUrl({ url: 'https://gateway.test/checkout', headers: { 'X-app-package': 'p' } });
    expect(lastShown()).toEqual({
      content: { kind: 'address', url: 'https://gateway.test/checkout' },
      frame: 2,
    });
    // A page of another site has no channel to say `loaded`, so here the frame's own load event
    // ends the load.
    host.frameLoaded(2);
    expect(callbacks.onLoadStop).toHaveBeenLastCalledWith('https://gateway.test/checkout');
    await expect(host.getUrl()).resolves.toBe('https://gateway.test/checkout');

    // Showing it again is a navigation of a fresh frame again; back fetches the site's page anew.
    host.reload();
    expect(lastShown()).toEqual({
      content: { kind: 'address', url: 'https://gateway.test/checkout' },
      frame: 3,
    });
    host.goBack();
    // Back goes from the gateway straight to `/a`. The `/pay` request ended in a cancelled
    // redirect and was never shown, so it left no entry to return to.
    expect(asked.map((a) => a.url)).toEqual([
      'https://shop.test/a',
      'https://shop.test/pay',
      'https://shop.test/a',
    ]);
    expect(asked[2]?.init.headers).toEqual({ 'X-app-package': 'p', url: 'https://shop.test/a' });
  });

  test('an allowed redirect off the site is shown by the frame itself', async () => {
    const { host, asked, lastShown } = setUp('allow');
    host.loadUrl({ url: 'https://shop.test/terms', headers: session });
    asked[0]?.answer({ url: 'https://legal.test/terms' });
    await new Promise((resolve) => setImmediate(resolve));
    // With `allow`, the host sends the frame there without another `loadUrl`, and takes the
    // redirect's target as the current address.
    expect(lastShown()?.content).toEqual({ kind: 'address', url: 'https://legal.test/terms' });
    await expect(host.getUrl()).resolves.toBe('https://legal.test/terms');
  });

  test("a page of another origin is the frame's own navigation, and goes its own way from there", () => {
    const { host, callbacks, asked, shown, notes } = setUp();
    host.loadUrl({ url: 'https://elsewhere.test/page', headers: { 'X-app-package': 'p' } });
    expect(asked).toHaveLength(0);
    expect(shown).toEqual([
      { content: { kind: 'address', url: 'https://elsewhere.test/page' }, frame: 1 },
    ]);
    expect(callbacks.onLoadStart).toHaveBeenCalledWith('https://elsewhere.test/page');
    // The host name serves as the title, since the document of another origin cannot be read.
    expect(callbacks.onTitleChanged).toHaveBeenCalledWith('elsewhere.test');
    host.frameLoaded(1);
    expect(callbacks.onLoadStop).toHaveBeenCalledWith('https://elsewhere.test/page');
    // Its own links load in the frame: nothing is recovered there.
    host.frameLoaded(1);
    // A second load event in the same frame is the visitor moving on inside that site. It neither
    // reports another stop nor counts as a page that left.
    expect(shown).toHaveLength(1);
    expect(callbacks.onLoadStop).toHaveBeenCalledTimes(1);
    expect(notes).toEqual([]);
  });

  test('a form posted to another origin is posted by the frame, with its fields', () => {
    const { host, asked, lastShown } = setUp();
    host.loadUrl({
      url: 'https://gateway.test/pay',
      headers: {},
      post: { encoding: 'application/x-www-form-urlencoded', fields: [['amount', '5 "€"']] },
    });
    expect(asked).toHaveLength(0);
    // Narrows the union before reading `html`. Other content gives an empty string, and the checks
    // below then fail with a readable message.
    const content = lastShown()?.content;
    const html = content?.kind === 'document' ? content.html : '';
    expect(html).toContain(
      '<form method="post" action="https://gateway.test/pay" enctype="application/x-www-form-urlencoded">',
    );
    // The quotes of `5 "€"` become `&quot;`, so a value cannot end the attribute early and add
    // markup of its own.
    expect(html).toContain('<input type="hidden" name="amount" value="5 &quot;€&quot;">');
  });
});

describe('FrameHost messages', () => {
  /** A tenant page shown, whose document talks on channel `port`. */
  async function shownPage(decision: 'allow' | 'cancel' = 'cancel') {
    const setup = setUp(decision);
    setup.host.loadUrl({ url: 'https://shop.test/a', headers: session });
    setup.asked[0]?.answer();
    const port = await setup.settle();
    return { ...setup, port };
  }

  test('every navigation is put to the decision; cancelled ones do nothing', async () => {
    const { host, callbacks, asked } = await shownPage('cancel');
    host.receive(1, { kind: 'navigate', url: 'https://shop.test/lot/1', method: 'GET' });
    expect(callbacks.decideNavigation).toHaveBeenCalledWith({
      url: 'https://shop.test/lot/1',
      isTopFrame: true,
      isRedirect: false,
    });
    expect(asked).toHaveLength(1);
  });

  const fields: FormPost['fields'] = [
    ['lot', '7'],
    ['amount', '50'],
  ];
  // The same two fields in both encodings. The first joins pairs with `&`, while plain text ends
  // each pair with a line break, the last one included, and names its charset in the header.
  test.each([
    ['application/x-www-form-urlencoded', 'lot=7&amount=50', 'application/x-www-form-urlencoded'],
    ['text/plain', 'lot=7\r\namount=50\r\n', 'text/plain;charset=UTF-8'],
  ] as const)(
    'a %s form goes to the decision and is posted with the headers the host gives, once',
    async (encoding, body, contentType) => {
      const { host, callbacks, asked, settle } = await shownPage('cancel');
      const post: FormPost = { encoding, fields };
      host.receive(1, {
        kind: 'navigate',
        url: 'https://shop.test/bid',
        method: 'POST',
        encoding,
        fields,
      });
      expect(callbacks.decideNavigation).toHaveBeenCalledWith(
        expect.objectContaining({ url: 'https://shop.test/bid', post }),
      );
      // The message above sent nothing, because the decision cancelled it. This call makes the
      // single POST, so it is `asked[1]`, right after the page itself.
      host.loadUrl({ url: 'https://shop.test/bid', headers: session, post });
      expect(asked[1]?.init).toMatchObject({
        method: 'POST',
        body,
        credentials: 'include',
        headers: { Authorization: 'Bearer user/t/1', 'Content-Type': contentType },
      });
      asked[1]?.answer({ url: 'https://shop.test/bid/done' });
      await settle();
      // Showing the result again never sends the bid again.
      host.reload();
      // The history keeps the address where the form ended, as a plain GET without a body.
      expect(asked[2]).toMatchObject({
        url: 'https://shop.test/bid/done',
        init: { method: 'GET' },
      });
      expect(asked[2]?.init.body).toBeUndefined();
    },
  );

  test('a multipart form keeps its files; fetch writes the body and its boundary', () => {
    const { host, asked } = setUp();
    const photo = new File(['png bytes'], 'lot.png', { type: 'image/png' });
    host.loadUrl({
      url: 'https://shop.test/sell',
      headers: session,
      post: {
        encoding: 'multipart/form-data',
        fields: [
          ['title', 'Lamp'],
          ['photo', photo],
        ],
      },
    });
    const body = asked[0]?.init.body;
    expect(body).toBeInstanceOf(FormData);
    const data = body as FormData;
    expect(data.get('title')).toBe('Lamp');
    expect((data.get('photo') as File).name).toBe('lot.png');
    // The multipart header must name the boundary that fetch picks while writing the body. A
    // header set by hand would lack it, and the server could not split the parts.
    expect(asked[0]?.init.headers).not.toHaveProperty('Content-Type');
  });

  test('an allowed page is fetched without the session headers', async () => {
    const { host, asked } = await shownPage('allow');
    host.receive(1, { kind: 'navigate', url: 'https://shop.test/terms', method: 'GET' });
    // `toEqual` demands an empty set, so neither the session's headers nor those the host could
    // ask for go along.
    expect(asked[1]?.init.headers).toEqual({});
  });

  test.each([
    'javascript:alert(1)',
    'data:text/html,<p>x</p>',
    'file:///etc/passwd',
    'tel:+15550100',
  ])('an allowed %s is never loaded', async (url) => {
    // The decision says yes to these, so what stops them is the host's own check of the scheme.
    // The page shown before stays in place.
    const { host, asked, shown } = await shownPage('allow');
    host.receive(1, { kind: 'navigate', url, method: 'GET' });
    expect(asked).toHaveLength(1);
    expect(shown).toHaveLength(1);
  });

  test('an allowed about:blank shows an empty page', async () => {
    const { host, callbacks, lastShown } = await shownPage('allow');
    host.receive(1, { kind: 'navigate', url: 'about:blank', method: 'GET' });
    // The one address without a site that is accepted. It needs no request, hello or load event:
    // the stop is reported at once.
    expect(lastShown()?.content).toEqual({ kind: 'document', html: '' });
    expect(callbacks.onLoadStop).toHaveBeenLastCalledWith('about:blank');
    await expect(host.getUrl()).resolves.toBe('about:blank');
  });

  test('a bridge call carries the address the host shows, not one the page claims; titles pass on', async () => {
    const { host, callbacks } = await shownPage();
    host.receive(1, {
      kind: 'bridge',
      name: 'loginHandler',
      args: ['x'],
      frameUrl: 'https://evil.test/',
    });
    host.receive(1, { kind: 'title', title: 'Lots' });
    // The page's claim of `evil.test` is overwritten with the address the host has on record, so a
    // handler can go by `frameUrl` to see which page called.
    expect(callbacks.onBridgeCall).toHaveBeenCalledWith({
      name: 'loginHandler',
      args: ['x'],
      frameUrl: 'https://shop.test/a',
      isTopFrame: true,
    });
    expect(callbacks.onTitleChanged).toHaveBeenCalledWith('Lots');
  });

  test('before the page is in its frame, a bridge call has no page to come from', async () => {
    const { host, callbacks, asked } = setUp();
    host.loadUrl({ url: 'https://shop.test/a', headers: {} });
    asked[0]?.answer();
    // Stops short of `settle`: the frame exists and its number is right, but no document has said
    // hello yet.
    await new Promise((resolve) => setImmediate(resolve));
    host.receive(1, { kind: 'bridge', name: 'loginHandler', args: [] });
    expect(callbacks.onBridgeCall).not.toHaveBeenCalled();
  });
});

describe('FrameHost and pages that leave on their own', () => {
  test('a page of the site that left on its own is shown again with a note, unless it keeps leaving', async () => {
    const { host, callbacks, asked, lastShown, notes, settle, tick } = setUp();
    host.loadUrl({ url: 'https://shop.test/a', headers: session });
    asked[0]?.answer();
    const port = await settle();

    // A script's location.assign: the document says it is leaving, and is heard no more.
    host.receive(1, { kind: 'leaving' });
    // Closing the channel comes with the first word of leaving, so the bridge call that follows
    // from the same frame goes unheard even before the new frame is shown.
    expect(port?.closed).toBe(true);
    host.receive(1, { kind: 'bridge', name: 'logoutHandler', args: [] });
    expect(callbacks.onBridgeCall).not.toHaveBeenCalled();
    expect(notes).toHaveLength(1);
    expect(asked[1]).toMatchObject({
      url: 'https://shop.test/a',
      init: { headers: { 'X-app-package': 'p', url: 'https://shop.test/a' } },
    });
    asked[1]?.answer();
    await settle();
    expect(callbacks.onLoadStop).toHaveBeenCalledTimes(2);

    // Leaving again at once is a loop: the error view, no further fetch.
    host.receive(2, { kind: 'leaving' });
    // The clock has not moved since the recovery, so this second departure falls within the pause.
    // The error view takes frame 3 instead of a third request going out.
    expect(asked).toHaveLength(2);
    expect(lastShown()?.content.kind).toBe('document');
    // A page that refreshes itself now and then is shown again each time.
    host.reload();
    // The reload is a third request and its page gets frame 4, after the first page, the recovered
    // one and the error view.
    asked[2]?.answer();
    await settle();
    // Moves the clock by exactly the pause, which is already enough for the next departure to be
    // recovered again.
    tick(recoveryPauseMs);
    host.receive(4, { kind: 'leaving' });
    expect(asked).toHaveLength(4);
  });

  test('while a page is on its way, a page that left on its own is only not heard', async () => {
    const { host, asked, notes, settle } = setUp();
    host.loadUrl({ url: 'https://shop.test/a', headers: {} });
    asked[0]?.answer();
    await settle();
    host.loadUrl({ url: 'https://shop.test/b', headers: {} });
    host.receive(1, { kind: 'leaving' });
    // Recovering the old page now would push aside the one being fetched, so there is no third
    // request and no note.
    expect(asked).toHaveLength(2);
    expect(notes).toEqual([]);
  });

  test("the frame's load events of a tenant page are not its load: engines order them differently", async () => {
    const { host, callbacks, asked, hello } = setUp();
    host.loadUrl({ url: 'https://shop.test/a', headers: {} });
    asked[0]?.answer();
    await new Promise((resolve) => setImmediate(resolve));
    // Sent once before the hello and once after it. Neither may end the load, and neither may be
    // mistaken for the page having left, which would start a recovery. The document's own `loaded`
    // is what counts.
    host.frameLoaded(1);
    hello();
    host.frameLoaded(1);
    expect(callbacks.onLoadStop).not.toHaveBeenCalled();
    expect(host.current.kind).toBe('page');
    host.receive(1, { kind: 'loaded' });
    expect(callbacks.onLoadStop).toHaveBeenCalledTimes(1);
  });
});
