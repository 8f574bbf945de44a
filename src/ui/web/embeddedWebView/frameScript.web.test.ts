import { createContext, runInContext } from 'node:vm';

import { frameScript } from './frameScript';

interface Port {
  onmessage: ((event: { data: unknown }) => void) | null;
}

/** Runs the frame script in a bare context of its own, between two scripts of the page. */
function runScript(pageFirst: string, pageAfter = '', firstTimer = 1) {
  const posted: unknown[] = [];
  const removed: string[] = [];
  /** What happened to the document and the page's timers, in order. */
  const done: string[] = [];
  const port: Port = { onmessage: null };
  let timers = firstTimer;
  const context = {
    parent: { postMessage: (message: unknown) => posted.push(message) },
    document: {
      currentScript: { remove: () => removed.push('frame script') },
      addEventListener: () => undefined,
      open: () => done.push('open'),
      write: (html: string) => done.push(`write ${html}`),
      close: () => done.push('close'),
    },
    HTMLFormElement: function HTMLFormElement() {},
    MessageChannel: function MessageChannel() {
      return { port1: port, port2: {} };
    },
    setTimeout: () => timers++,
    clearTimeout: (id: number) => done.push(`clear ${id}`),
    clearInterval: () => undefined,
    stolen: [] as unknown[],
  };
  const window = Object.assign(context, { addEventListener: () => undefined });
  createContext(window);
  runInContext(
    `window = this; ${pageFirst}; ${frameScript('https://shop.test/a', 'secret')}`,
    window,
  );
  runInContext(pageAfter, window);
  const bridge = (window as unknown as { flutter_inappwebview: { callHandler(n: string): void } })
    .flutter_inappwebview;
  const calls = () => posted.filter((message) => (message as { kind?: string }).kind === 'bridge');
  return { calls, removed, bridge, stolen: window.stolen, port, done };
}

describe('frameScript', () => {
  test("the page's setter on Object.prototype never sees the token; the script leaves the page", () => {
    const { calls, removed, bridge, stolen } = runScript(
      `Object.defineProperty(Object.prototype, 'token', { set: function (v) { stolen.push(v); }, configurable: true });`,
    );
    bridge.callHandler('loginHandler');
    expect(stolen).toEqual([]);
    expect(calls()).toEqual([
      expect.objectContaining({ kind: 'bridge', name: 'loginHandler', token: 'secret' }),
    ]);
    expect(removed).toEqual(['frame script']);
  });

  test('what the page replaces after the script ran does not reach the token', () => {
    const { calls, bridge, stolen } = runScript(
      '',
      `Object.defineProperty = function (o, k, d) { stolen.push(d.value); return o; };
       window.parent = { postMessage: function (m) { stolen.push(m.token); } };`,
    );
    bridge.callHandler('logoutHandler');
    expect(stolen).toEqual([]);
    expect(calls()).toHaveLength(1);
  });

  test.each([
    ['numbered from 1', 1, ['clear 3', 'clear 2', 'clear 1']],
    [
      'numbered from far up (a fake clock)',
      1e12,
      ['clear 1000000000002', 'clear 1000000000001', 'clear 1000000000000'],
    ],
  ])(
    "the next page is written over the document once the page's timers, %s, are cleared",
    (_, firstTimer, cleared) => {
      const { port, done } = runScript('setTimeout(); setTimeout();', '', firstTimer);
      port.onmessage?.({ data: { not: 'a page' } });
      expect(done).toEqual([]);
      port.onmessage?.({ data: '<p>next' });
      expect(done.filter((step) => step.startsWith('clear')).slice(0, cleared.length)).toEqual(
        cleared,
      );
      expect(done.length).toBeLessThan(10_010);
      expect(done.slice(-3)).toEqual(['open', 'write <p>next', 'close']);
      // One page each: the channel is the document's, used once.
      expect(port.onmessage).toBeNull();
    },
  );
});
