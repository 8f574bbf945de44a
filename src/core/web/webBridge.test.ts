import { createWebBridge, type BridgeMessage } from './webBridge';

const base = 'https://tenant.example.com/';

function setUp(onScreen = true) {
  const calls: string[] = [];
  const logs: string[] = [];
  const bridge = createWebBridge({
    handlers: {
      loginHandler: () => calls.push('login'),
      signupHandler: () => calls.push('signup'),
      logoutHandler: () => calls.push('logout'),
    },
    logoutOffScreen: () => calls.push('logout off screen'),
    isOnScreen: () => onScreen,
    baseUrl: () => base,
    logger: { debug: (line) => logs.push(line) },
  });
  return { bridge, calls, logs };
}

const call = (more: Partial<BridgeMessage>): BridgeMessage => ({
  name: 'loginHandler',
  frameUrl: `${base}items/`,
  isTopFrame: true,
  ...more,
});

describe('the JavaScript bridge', () => {
  it.each([
    ['loginHandler', 'login'],
    ['signupHandler', 'signup'],
    ['logoutHandler', 'logout'],
  ])('runs %s from the tenant top frame', (name, expected) => {
    const { bridge, calls } = setUp();
    bridge(call({ name }));
    expect(calls).toEqual([expected]);
  });

  it.each<[string, Partial<BridgeMessage>]>([
    ['a sub frame', { isTopFrame: false }],
    ['another site', { frameUrl: 'https://evil.example.org/' }],
    ['a look-alike host', { frameUrl: 'https://tenant.example.com.evil.com/' }],
    ['another port', { frameUrl: 'https://tenant.example.com:8443/' }],
    ['http', { frameUrl: 'http://tenant.example.com/' }],
    ['user info', { frameUrl: 'https://tenant.example.com@evil.com/' }],
    ['a data page', { frameUrl: 'data:text/html,x' }],
    ['an unknown handler', { name: 'readSecrets' }],
  ])('ignores a call from %s and logs no content', (_name, more) => {
    const { bridge, calls, logs } = setUp();
    bridge(call({ ...more }));
    expect(calls).toEqual([]);
    expect(logs).toHaveLength(1);
    expect(logs[0]).not.toContain('evil');
    expect(logs[0]).not.toContain('readSecrets');
  });

  it.each([
    ['loginHandler', []],
    ['signupHandler', []],
    ['logoutHandler', ['logout off screen']],
  ])('%s from a page no longer on screen: only a sign-out is acted on', (name, expected) => {
    const { bridge, calls } = setUp(false);
    bridge(call({ name }));
    expect(calls).toEqual(expected);
  });

  it('a sign-out from a sub frame or another site of a page off screen is ignored too', () => {
    const { bridge, calls } = setUp(false);
    bridge(call({ name: 'logoutHandler', isTopFrame: false }));
    bridge(call({ name: 'logoutHandler', frameUrl: 'https://evil.example.org/' }));
    expect(calls).toEqual([]);
  });
});
