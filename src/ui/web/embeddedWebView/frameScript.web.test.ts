import { createContext, runInContext } from 'node:vm';

import { frameScript } from './frameScript';

/** Runs the frame script in a bare context of its own, between two scripts of the page. */
function runScript(pageFirst: string, pageAfter = '') {
  const posted: unknown[] = [];
  const removed: string[] = [];
  const context = {
    parent: { postMessage: (message: unknown) => posted.push(message) },
    document: {
      currentScript: { remove: () => removed.push('frame script') },
      addEventListener: () => undefined,
    },
    HTMLFormElement: function HTMLFormElement() {},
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
  return { posted, removed, bridge, stolen: window.stolen };
}

describe('frameScript', () => {
  test("the page's setter on Object.prototype never sees the token; the script leaves the page", () => {
    const { posted, removed, bridge, stolen } = runScript(
      `Object.defineProperty(Object.prototype, 'token', { set: function (v) { stolen.push(v); }, configurable: true });`,
    );
    bridge.callHandler('loginHandler');
    expect(stolen).toEqual([]);
    expect(posted).toEqual([
      expect.objectContaining({ kind: 'bridge', name: 'loginHandler', token: 'secret' }),
    ]);
    expect(removed).toEqual(['frame script']);
  });

  test('what the page replaces after the script ran does not reach the token', () => {
    const { posted, bridge, stolen } = runScript(
      '',
      `Object.defineProperty = function (o, k, d) { stolen.push(d.value); return o; };
       window.parent = { postMessage: function (m) { stolen.push(m.token); } };`,
    );
    bridge.callHandler('logoutHandler');
    expect(stolen).toEqual([]);
    expect(posted).toHaveLength(1);
  });
});
