/*
 * Drives a FrameSession with a fetch whose answers are released by hand, a clock moved by hand and
 * host callbacks that record their calls, and checks what it requests, shows and reports. A test
 * calls loadUrl or receive, picks the pending request out of asked, answers or fails it, and
 * awaits settle before it looks at the results. Content reaches shown either as a written document
 * or as an address that the frame opens itself. Messages count only with a token the session
 * currently accepts, so tests read it from the session. Every test builds its own world through
 * setUp, so requests, clock and tokens never carry over.
 */
import type { FormPost } from '@/core/ports/WebViewController';

import { fakeWebViewProps } from './fakeWebViewProps';
import { FrameSession, maxPageBytes, recoveryPauseMs, type FrameContent } from './FrameSession';

interface Answer {
  status?: number;
  /** Where the request ended after redirects; the request's own URL when absent. */
  url?: string;
  body?: string | Uint8Array<ArrayBuffer>;
}

/** A fetch whose answers the test releases one by one, recording what was asked. */
function fakeFetch() {
  // Requests stand here in the order they were made, so asked[0] is the first one and asked.at(-1)
  // the latest.
  const asked: Array<{
    url: string;
    init: RequestInit;
    answer(a?: Answer): void;
    fail(e: Error): void;
  }> = [];
  // A promise executor runs at once, so the request is in asked as soon as fetch is called. Tests
  // can therefore inspect it right after loadUrl, without awaiting anything.
  const fetch = jest.fn(
    (input: RequestInfo | URL, init: RequestInit = {}) =>
      new Promise<Response>((resolve, reject) => {
        const url = String(input);
        asked.push({
          url,
          init,
          // Called with nothing, this gives a 200 page titled T at the requested address, which is
          // enough where only the request or the history matters.
          answer: ({ status = 200, url: finalUrl = url, body = '<title>T</title>' } = {}) => {
            const response = new Response(body, { status });
            // A Response made by its constructor has an empty url and redirected false, and both
            // are read-only. Own properties cover them: a request for /go answered with the url
            // /lots/ reads as redirected, while one answered without a url does not.
            Object.defineProperties(response, {
              url: { value: finalUrl },
              redirected: { value: finalUrl !== url },
            });
            resolve(response);
          },
          fail: reject,
        });
      }),
  );
  return { fetch, asked };
}

/**
 * With 'cancel' a navigation put to the host leads nowhere until the test calls loadUrl in the
 * host's place. With 'allow' the session carries on by itself.
 */
function setUp(decision: 'allow' | 'cancel' = 'cancel') {
  const { fetch, asked } = fakeFetch();
  const callbacks = fakeWebViewProps(decision);
  const shown: FrameContent[] = [];
  const notes: string[] = [];
  // Counting gives every document a distinct token, so a test can tell which document a token
  // belongs to and search for it in the written HTML.
  let tokens = 0;
  // Time stands still unless tick is called, so everything in a test without tick happens at the
  // same instant.
  let clock = 0;
  const session = new FrameSession({
    fetch,
    callbacks: () => callbacks,
    show: (content) => shown.push(content),
    newToken: () => `token-${++tokens}`,
    log: (note) => notes.push(note),
    now: () => clock,
  });
  /** Lets the session take the answer in, then the frame report the written page as loaded. */
  const settle = async () => {
    // The immediate runs after the promise callbacks already queued, which lets the page be
    // written first. Reporting the load any earlier would make it look like a load of the previous
    // document.
    await new Promise((resolve) => setImmediate(resolve));
    session.frameLoaded();
  };
  const lastShown = () => shown.at(-1);
  // This only changes what now returns; it fires no timers.
  const tick = (ms: number) => {
    clock += ms;
  };
  return { session, callbacks, asked, shown, lastShown, notes, settle, tick };
}

/** The token of the document written last. */
const tokenOf = (s: FrameSession) => s.tokens[0] ?? '';

/**
 * An address, or nothing shown yet, gives an empty text, so a toContain check on it fails as an
 * assertion instead of throwing.
 */
const htmlOf = (content: FrameContent | undefined) =>
  content?.kind === 'document' ? content.html : '';

/**
 * Tests take the FrameSession out of setUp as s because this name is already used for the headers.
 * Pages shown through back or reload must not reuse these values; they get what the host's
 * headersFor returns at that moment.
 */
const session = {
  Authorization: 'Bearer user/t/1',
  'X-app-package': 'com.demo',
  'Accept-Language': 'en',
  'user-agent': 'Agent/1 demo/1.0.0',
};

describe('FrameSession loads', () => {
  test('fetches with the headers a browser sends, writes the page at its final address, reports it', async () => {
    const { session: s, callbacks, asked, lastShown, settle } = setUp();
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
    // toMatchObject ignores extra keys, so the absence of the user agent needs a check of its own.
    expect(Object.keys(asked[0]?.init.headers ?? {})).not.toContain('user-agent');
    expect(callbacks.onLoadStart).toHaveBeenCalledWith('https://shop.test/go#st-x');
    // The load start and the first progress step are reported before any answer has come.
    expect(callbacks.onProgress).toHaveBeenLastCalledWith(10);

    asked[0]?.answer({
      url: 'https://shop.test/lots/',
      body: '<html><head></head><body>Lots</body></html>',
    });
    await settle();
    // The redirect lost the fragment; the page keeps it.
    expect(htmlOf(lastShown())).toContain('<base href="https://shop.test/lots/#st-x">');
    expect(htmlOf(lastShown())).toContain('<body>Lots</body>');
    // The host learns where the request ended, as a web view's load of the final page tells it.
    expect(callbacks.onLoadStart).toHaveBeenLastCalledWith('https://shop.test/lots/#st-x');
    expect(callbacks.onProgress).toHaveBeenLastCalledWith(100);
    expect(callbacks.onLoadStop).toHaveBeenCalledWith('https://shop.test/lots/#st-x');
    await expect(s.getUrl()).resolves.toBe('https://shop.test/lots/#st-x');
  });

  test('an error status still shows the page; a failed fetch shows the error view in its place', async () => {
    const { session: s, callbacks, asked, shown, lastShown, settle } = setUp();
    s.loadUrl({ url: 'https://shop.test/missing', headers: {} });
    asked[0]?.answer({ status: 404, body: 'Not here' });
    await settle();
    // An error status is still an answer, so the page counts as loaded: the host gets both
    // onHttpError and onLoadStop.
    expect(callbacks.onHttpError).toHaveBeenCalledWith('https://shop.test/missing', 404);
    expect(htmlOf(lastShown())).toContain('Not here');
    expect(callbacks.onLoadStop).toHaveBeenCalledWith('https://shop.test/missing');

    s.loadUrl({ url: 'https://shop.test/down', headers: {} });
    // Rejecting the promise is how fetch reports that no answer came at all, unlike the 404 above.
    asked[1]?.fail(new TypeError('Failed to fetch'));
    await settle();
    expect(callbacks.onLoadError).toHaveBeenCalledWith('https://shop.test/down', 'Failed to fetch');
    // The error view is itself a written document, so it counts as the second one shown.
    expect(shown).toHaveLength(2);
    expect(htmlOf(lastShown())).toContain('This page could not be loaded');
    // The one call belongs to the 404 page. The frame also reported the error view as loaded, but
    // that is not passed on as a finished load.
    expect(callbacks.onLoadStop).toHaveBeenCalledTimes(1);
    // Reload tries the failed page again; back returns to the page before it.
    s.reload();
    expect(asked[2]?.url).toBe('https://shop.test/down');
    s.goBack();
    // The failed page took its place in the history, which is now missing, down. Back from down
    // therefore gives missing, even though the reload has not been answered yet.
    expect(asked[3]?.url).toBe('https://shop.test/missing');
  });

  test('a page larger than the cap is refused and shows the error view', async () => {
    const { session: s, callbacks, asked, lastShown, settle } = setUp();
    s.loadUrl({ url: 'https://shop.test/huge', headers: {} });
    // One byte over the cap is the smallest body that must be refused; what the bytes contain does
    // not matter.
    asked[0]?.answer({ body: new Uint8Array(maxPageBytes + 1) });
    await settle();
    expect(callbacks.onLoadError).toHaveBeenCalledWith(
      'https://shop.test/huge',
      expect.stringContaining(`larger than ${maxPageBytes} bytes`),
    );
    expect(htmlOf(lastShown())).toContain('This page could not be loaded');
    expect(callbacks.onLoadStop).not.toHaveBeenCalled();
  });

  test('only the latest of overlapping loads is shown', async () => {
    const { session: s, asked, shown, settle } = setUp();
    s.loadUrl({ url: 'https://shop.test/slow', headers: {} });
    s.loadUrl({ url: 'https://shop.test/fast', headers: {} });
    // The answers arrive in reverse order: the newer request first, then the older one after its
    // page has already been superseded.
    asked[1]?.answer({ body: 'fast' });
    await settle();
    asked[0]?.answer({ body: 'slow' });
    asked[0]?.fail(new Error('late'));
    await settle();
    expect(shown).toHaveLength(1);
    expect(htmlOf(shown[0])).toContain('fast');
    await expect(s.getUrl()).resolves.toBe('https://shop.test/fast');
  });
});

describe('FrameSession history', () => {
  // Takes one page through its whole load. It fits only pages that are fetched: an address opened
  // by the frame makes no request, and at(-1) would then answer an older one.
  async function visit(setup: ReturnType<typeof setUp>, url: string) {
    setup.session.loadUrl({ url, headers: session });
    setup.asked.at(-1)?.answer();
    await setup.settle();
  }

  test('back and reload ask the host for the headers of the page shown again, every time', async () => {
    const setup = setUp();
    const { session: s, asked, callbacks } = setup;
    await expect(s.canGoBack()).resolves.toBe(false);
    await visit(setup, 'https://shop.test/a');
    await visit(setup, 'https://shop.test/b');
    // The same page again is not a new step.
    await visit(setup, 'https://shop.test/b');
    await expect(s.canGoBack()).resolves.toBe(true);

    s.goBack();
    expect(asked.at(-1)?.url).toBe('https://shop.test/a');
    // The fake host echoes the address it was asked about, so this exact match shows that the
    // headers were requested for page a and that those given to the first load were not kept.
    expect(asked.at(-1)?.init.headers).toEqual({
      'X-app-package': 'p',
      url: 'https://shop.test/a',
    });
    asked.at(-1)?.answer();
    await setup.settle();
    await expect(s.getUrl()).resolves.toBe('https://shop.test/a');
    await expect(s.canGoBack()).resolves.toBe(false);

    // The session is at its oldest page, so a further step back must not make a request.
    const count = asked.length;
    s.goBack();
    expect(asked).toHaveLength(count);

    // A renewed sign-in since: the reload carries the host's answer of now.
    callbacks.headersFor.mockReturnValueOnce({ Authorization: 'Bearer user/renewed/1' });
    s.reload();
    expect(asked.at(-1)).toMatchObject({
      url: 'https://shop.test/a',
      init: { headers: { Authorization: 'Bearer user/renewed/1' } },
    });
    // A new page after stepping back drops the one ahead.
    await visit(setup, 'https://shop.test/c');
    // The history was a, b with a current, and loading c turned it into a, c. Had b been kept in
    // between, this step would give b instead of a.
    s.goBack();
    expect(asked.at(-1)?.url).toBe('https://shop.test/a');
  });
});

describe('FrameSession and other origins', () => {
  test('a redirect off the site is put to the decision and never gets the session headers', async () => {
    const { session: s, callbacks, asked, shown, lastShown, settle } = setUp();
    s.loadUrl({ url: 'https://shop.test/a', headers: session });
    asked[0]?.answer();
    await settle();
    s.loadUrl({ url: 'https://shop.test/pay', headers: session });
    asked[1]?.answer({ url: 'https://gateway.test/checkout', body: 'not to be shown' });
    // Only the wait is used here, not settle: no page was written, and a reported load would look
    // like page a leaving on its own.
    await new Promise((resolve) => setImmediate(resolve));

    expect(callbacks.decideNavigation).toHaveBeenCalledWith({
      url: 'https://gateway.test/checkout',
      isTopFrame: true,
      isRedirect: true,
    });
    // The count of one is page a, so the body of the redirected answer was dropped. Progress still
    // runs to its end, although no new page came.
    expect(shown).toHaveLength(1);
    expect(callbacks.onProgress).toHaveBeenLastCalledWith(100);
    // The host re-issues it as it does a link: the frame goes there itself.
    s.loadUrl({ url: 'https://gateway.test/checkout', headers: { 'X-app-package': 'p' } });
    // An address is shown within the loadUrl call itself, as there is no answer to wait for.
    expect(lastShown()).toEqual({ kind: 'address', url: 'https://gateway.test/checkout' });
    s.frameLoaded();
    expect(callbacks.onLoadStop).toHaveBeenLastCalledWith('https://gateway.test/checkout');
    await expect(s.getUrl()).resolves.toBe('https://gateway.test/checkout');

    // Showing it again is a navigation of the frame again; back fetches the site's page anew.
    s.reload();
    expect(lastShown()).toEqual({ kind: 'address', url: 'https://gateway.test/checkout' });
    s.goBack();
    // Neither visit to the gateway appears here, because the frame made them. The cancelled /pay
    // is no history step either, so back goes from the gateway straight to a.
    expect(asked.map((a) => a.url)).toEqual([
      'https://shop.test/a',
      'https://shop.test/pay',
      'https://shop.test/a',
    ]);
    expect(asked[2]?.init.headers).toEqual({ 'X-app-package': 'p', url: 'https://shop.test/a' });
  });

  test('an allowed redirect off the site is shown by the frame itself', async () => {
    const { session: s, asked, lastShown } = setUp('allow');
    s.loadUrl({ url: 'https://shop.test/terms', headers: session });
    asked[0]?.answer({ url: 'https://legal.test/terms' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(lastShown()).toEqual({ kind: 'address', url: 'https://legal.test/terms' });
    // The session's address changes when the frame is sent there, before the frame has reported
    // the load.
    await expect(s.getUrl()).resolves.toBe('https://legal.test/terms');
  });

  test("a page of another origin is the frame's own navigation, and goes its own way from there", async () => {
    const { session: s, callbacks, asked, shown, notes } = setUp();
    s.loadUrl({ url: 'https://elsewhere.test/page', headers: { 'X-app-package': 'p' } });
    expect(asked).toHaveLength(0);
    expect(shown).toEqual([{ kind: 'address', url: 'https://elsewhere.test/page' }]);
    expect(callbacks.onLoadStart).toHaveBeenCalledWith('https://elsewhere.test/page');
    // The session did not fetch this page and has no title from it, so the host name of the
    // address stands in.
    expect(callbacks.onTitleChanged).toHaveBeenCalledWith('elsewhere.test');
    s.frameLoaded();
    expect(callbacks.onLoadStop).toHaveBeenCalledWith('https://elsewhere.test/page');
    // Kept so that it can be compared after the next load, which the session did not start.
    const token = tokenOf(s);
    // Its own links load in the frame: nothing is recovered there, and it still cannot be heard.
    s.frameLoaded();
    expect(shown).toHaveLength(1);
    expect(notes).toEqual([]);
    // A fresh token makes the old one useless to whatever document now fills the frame. A page of
    // the site that leaves this way is also fetched again; here the session leaves it be.
    expect(tokenOf(s)).not.toBe(token);
  });

  test('a form posted to another origin is posted by the frame, with its fields', () => {
    const { session: s, asked, lastShown } = setUp();
    s.loadUrl({
      url: 'https://gateway.test/pay',
      headers: {},
      post: { encoding: 'application/x-www-form-urlencoded', fields: [['amount', '5 "€"']] },
    });
    expect(asked).toHaveLength(0);
    // An address alone cannot carry form fields, so the frame gets a written document holding the
    // form. The quotes in the value must be escaped, or they would end the attribute early; the
    // euro sign stays as it is.
    const html = htmlOf(lastShown());
    expect(html).toContain(
      '<form method="post" action="https://gateway.test/pay" enctype="application/x-www-form-urlencoded">',
    );
    expect(html).toContain('<input type="hidden" name="amount" value="5 &quot;€&quot;">');
  });
});

describe('FrameSession messages', () => {
  test('every navigation is put to the decision; cancelled ones do nothing', async () => {
    const { session: s, callbacks, asked } = setUp('cancel');
    // The session already has a token before any page is loaded, so a message can be accepted on a
    // fresh session.
    s.receive({
      token: tokenOf(s),
      kind: 'navigate',
      url: 'https://shop.test/lot/1',
      method: 'GET',
    });
    expect(callbacks.decideNavigation).toHaveBeenCalledWith({
      url: 'https://shop.test/lot/1',
      isTopFrame: true,
      isRedirect: false,
    });
    expect(asked).toHaveLength(0);
  });

  const fields: FormPost['fields'] = [
    ['lot', '7'],
    ['amount', '50'],
  ];
  // Each row gives the encoding, the expected body and the content type. URL encoding joins fields
  // with an ampersand, while text/plain ends every field with a line break, the last one included.
  test.each([
    ['application/x-www-form-urlencoded', 'lot=7&amount=50', 'application/x-www-form-urlencoded'],
    ['text/plain', 'lot=7\r\namount=50\r\n', 'text/plain;charset=UTF-8'],
  ] as const)(
    'a %s form goes to the decision and is posted with the headers the host gives, once',
    async (encoding, body, contentType) => {
      const { session: s, callbacks, asked, settle } = setUp('cancel');
      const post: FormPost = { encoding, fields };
      s.receive({
        token: tokenOf(s),
        kind: 'navigate',
        url: 'https://shop.test/bid',
        method: 'POST',
        post,
      });
      // The decision receives the form along with the address, because the host has to hand it
      // back in loadUrl for the post to happen.
      expect(callbacks.decideNavigation).toHaveBeenCalledWith(
        expect.objectContaining({ url: 'https://shop.test/bid', post }),
      );
      s.loadUrl({ url: 'https://shop.test/bid', headers: session, post });
      expect(asked[0]?.init).toMatchObject({
        method: 'POST',
        body,
        headers: { Authorization: 'Bearer user/t/1', 'Content-Type': contentType },
      });
      asked[0]?.answer({ url: 'https://shop.test/bid/done' });
      await settle();
      // Showing the result again never sends the bid again.
      s.reload();
      // The history keeps the address where the post ended, not /bid, so a reload is a plain GET
      // of the result.
      expect(asked[1]).toMatchObject({
        url: 'https://shop.test/bid/done',
        init: { method: 'GET' },
      });
      // Checked apart from the match above, which would not notice an extra body.
      expect(asked[1]?.init.body).toBeUndefined();
    },
  );

  test('a multipart form keeps its files; fetch writes the body and its boundary', async () => {
    const { session: s, asked } = setUp();
    const photo = new File(['png bytes'], 'lot.png', { type: 'image/png' });
    s.loadUrl({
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
    const sent = data.get('photo') as File;
    expect(sent.name).toBe('lot.png');
    await expect(sent.text()).resolves.toBe('png bytes');
    // fetch sets this header itself for a FormData body, including the boundary it chose. A value
    // set beforehand would lack that boundary, and the receiver could not split the parts.
    expect(asked[0]?.init.headers).not.toHaveProperty('Content-Type');
  });

  test('an allowed page is fetched without the session headers', async () => {
    const { session: s, asked } = setUp('allow');
    s.receive({
      token: tokenOf(s),
      kind: 'navigate',
      url: 'https://shop.test/terms',
      method: 'GET',
    });
    // The session follows an allowed link by itself, without a loadUrl from the host, so no
    // headers have been supplied for it.
    expect(asked[0]?.init.headers).toEqual({});
  });

  test.each([
    'javascript:alert(1)',
    'data:text/html,<p>x</p>',
    'file:///etc/passwd',
    'tel:+15550100',
  ])('an allowed %s is never loaded', (url) => {
    // The host allows everything here, so the refusal comes from the session. The address must be
    // neither fetched nor given to the frame.
    const { session: s, asked, shown } = setUp('allow');
    s.receive({ token: tokenOf(s), kind: 'navigate', url, method: 'GET' });
    expect(asked).toHaveLength(0);
    expect(shown).toHaveLength(0);
  });

  test('an allowed about:blank shows an empty page', async () => {
    const { session: s, callbacks, lastShown } = setUp('allow');
    s.receive({ token: tokenOf(s), kind: 'navigate', url: 'about:blank', method: 'GET' });
    // Nothing is fetched for a blank page, so its load can be reported without waiting.
    s.frameLoaded();
    expect(htmlOf(lastShown())).toContain('<base href="about:blank">');
    expect(callbacks.onLoadStop).toHaveBeenCalledWith('about:blank');
    await expect(s.getUrl()).resolves.toBe('about:blank');
  });

  test('a bridge call carries the address the session shows, not one the page claims', async () => {
    const { session: s, callbacks, asked, settle } = setUp();
    // The token is valid, yet no page is shown, so there is no address to attach and the call is
    // dropped.
    s.receive({ token: tokenOf(s), kind: 'bridge', name: 'loginHandler', args: [] });
    expect(callbacks.onBridgeCall).not.toHaveBeenCalled();

    s.loadUrl({ url: 'https://shop.test/a', headers: {} });
    asked[0]?.answer();
    await settle();
    // The message has no address field. The frameUrl expected below comes from what the session
    // loaded.
    s.receive({ token: tokenOf(s), kind: 'bridge', name: 'loginHandler', args: ['x'] });
    s.receive({ token: tokenOf(s), kind: 'title', title: 'Lots' });
    expect(callbacks.onBridgeCall).toHaveBeenCalledWith({
      name: 'loginHandler',
      args: ['x'],
      frameUrl: 'https://shop.test/a',
      isTopFrame: true,
    });
    expect(callbacks.onTitleChanged).toHaveBeenCalledWith('Lots');
  });
});

describe('FrameSession and pages that leave on their own', () => {
  test('a page of the site that left on its own is not heard, and is shown again with a note', async () => {
    const { session: s, callbacks, asked, shown, notes, settle, tick } = setUp();
    s.loadUrl({ url: 'https://shop.test/a', headers: session });
    asked[0]?.answer();
    await settle();
    const written = tokenOf(s);
    // The quotes added by JSON.stringify make the search exact: "token-1" cannot match inside a
    // longer token such as token-10.
    expect(htmlOf(shown[0])).toContain(JSON.stringify(written));

    // A script's location.assign: its successor must not be heard.
    s.frameLoaded();
    expect(tokenOf(s)).not.toBe(written);
    // The new token is in none of the documents written so far, so no document in the frame can
    // present it.
    expect(shown.map(htmlOf).join('')).not.toContain(JSON.stringify(tokenOf(s)));
    expect(notes).toHaveLength(1);
    expect(asked[1]).toMatchObject({
      url: 'https://shop.test/a',
      init: { headers: { 'X-app-package': 'p', url: 'https://shop.test/a' } },
    });
    asked[1]?.answer();
    await settle();
    // One call is for the first load and one for the page shown again.
    expect(callbacks.onLoadStop).toHaveBeenCalledTimes(2);

    // Leaving again at once is a loop: the error view, no further fetch.
    s.frameLoaded();
    // The clock has not moved since the first recovery, so the pause is zero and the count stays
    // at the first load plus one recovery.
    expect(asked).toHaveLength(2);
    expect(htmlOf(shown.at(-1))).toContain('This page could not be loaded');
    // This is the error view reporting its own load, which the session expects. Without it, the
    // load after the tick would be taken for this one and nothing would be recovered.
    s.frameLoaded();
    // A page that refreshes itself now and then is shown again each time.
    tick(recoveryPauseMs);
    // Exactly recoveryPauseMs has now passed since the last recovery, and that is already enough
    // for another fetch.
    s.frameLoaded();
    expect(asked).toHaveLength(3);
  });

  test('while a page is on its way, a page that left on its own is only not heard', async () => {
    const { session: s, asked, notes, settle } = setUp();
    s.loadUrl({ url: 'https://shop.test/a', headers: {} });
    asked[0]?.answer();
    await settle();
    s.loadUrl({ url: 'https://shop.test/b', headers: {} });
    s.frameLoaded();
    // The two requests are a and b. Fetching a again would be pointless, as b is about to replace
    // it.
    expect(asked).toHaveLength(2);
    expect(notes).toEqual([]);
  });
});

describe('FrameSession and the document kept in the frame', () => {
  /** A page shown in a fresh frame whose document then offers to take the next page in. */
  async function readyPage() {
    // With 'allow', a link reported by the page leads straight to a request, so the tests can tell
    // from asked whether it was heard.
    const world = setUp('allow');
    const { session: s, asked, settle } = world;
    s.loadUrl({ url: 'https://shop.test/a', headers: session });
    asked[0]?.answer({ body: '<title>A</title>' });
    await settle();
    // Stands in for the function through which the document in the frame takes in the HTML of the
    // next page.
    const handOff = jest.fn();
    const first = tokenOf(s);
    s.receive({ kind: 'ready', handOff, token: first });
    s.loadUrl({ url: 'https://shop.test/b', headers: session });
    asked[1]?.answer({ body: '<title>B</title>' });
    // No frame load is reported here, since the page went into the existing document. Reporting
    // one would trigger the fallback to a fresh frame, which the tests below do on purpose.
    await new Promise((resolve) => setImmediate(resolve));
    return { ...world, handOff, first };
  }

  test('the next page goes into the same document; until it speaks, only links of the old one are heard', async () => {
    const { session: s, shown, handOff, first, callbacks, asked } = await readyPage();
    // Only page A went through show; B was given to handOff.
    expect(shown).toHaveLength(1);
    expect(handOff).toHaveBeenCalledTimes(1);
    const handed = String(handOff.mock.calls[0]?.[0]);
    expect(handed).toContain('<title>B</title>');
    expect(handed).toContain(JSON.stringify(tokenOf(s)));
    // The newest token comes first. The old one stays accepted until the new page sends its first
    // message.
    expect(s.tokens).toEqual([tokenOf(s), first]);

    // A title or a call of the page being replaced is not the new page's.
    s.receive({ kind: 'title', title: 'A', token: first });
    s.receive({ kind: 'bridge', name: 'loginHandler', args: [], token: first });
    expect(callbacks.onTitleChanged).not.toHaveBeenCalledWith('A');
    expect(callbacks.onBridgeCall).not.toHaveBeenCalled();
    // A link clicked there is not lost.
    s.receive({ kind: 'navigate', url: 'https://shop.test/c', method: 'GET', token: first });
    expect(asked.map((a) => a.url)).toEqual([
      'https://shop.test/a',
      'https://shop.test/b',
      'https://shop.test/c',
    ]);

    // This first message under the new token retires the old one, so the same kind of link that
    // was followed a moment ago is now ignored.
    s.receive({ kind: 'title', title: 'B', token: tokenOf(s) });
    expect(s.tokens).toEqual([tokenOf(s)]);
    s.receive({ kind: 'navigate', url: 'https://shop.test/d', method: 'GET', token: first });
    expect(asked).toHaveLength(3);
  });

  test.each([
    ['the frame loads without a word from the new page', (s: FrameSession) => s.frameLoaded()],
    [
      "a script of the page cannot run beside the old page's",
      (s: FrameSession) => s.receive({ kind: 'rewrite', token: tokenOf(s) }),
    ],
  ])('the handed page is shown in a fresh frame when %s', async (_, event) => {
    const { session: s, shown, handOff, callbacks, notes } = await readyPage();
    event(s);
    // The fresh frame gets the very HTML that was handed over, token included, so the page needs
    // no second fetch.
    expect(htmlOf(shown.at(-1))).toBe(handOff.mock.calls[0]?.[0]);
    expect(shown).toHaveLength(2);
    expect(s.tokens).toEqual([tokenOf(s)]);
    // The frame it replaces may still report its load: that is not the page's.
    s.frameLoaded(1);
    // The one call dates from page A's own load in readyPage.
    expect(callbacks.onLoadStop).toHaveBeenCalledTimes(1);
    s.frameLoaded();
    expect(callbacks.onLoadStop).toHaveBeenLastCalledWith('https://shop.test/b');
    // Falling back to a fresh frame is not treated as a page leaving on its own, so it leaves no
    // note.
    expect(notes).toEqual([]);
    // Once the page is in, a late complaint of its scripts changes nothing.
    s.receive({ kind: 'rewrite', token: tokenOf(s) });
    expect(shown).toHaveLength(2);
  });

  test('a document that left on its own takes no page in: the page shown again gets a fresh frame', async () => {
    const { session: s, asked, shown, settle } = setUp();
    s.loadUrl({ url: 'https://shop.test/a', headers: session });
    asked[0]?.answer();
    await settle();
    const handOff = jest.fn();
    // The offer is valid when made, but it belongs to this document and ends with it at the
    // unexpected load that follows.
    s.receive({ kind: 'ready', handOff, token: tokenOf(s) });
    s.frameLoaded();
    asked[1]?.answer();
    await settle();
    expect(handOff).not.toHaveBeenCalled();
    // Both the first showing and the recovered one went through show.
    expect(shown).toHaveLength(2);
  });
});
