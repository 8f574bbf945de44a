import { readEnvOptions } from './readEnvOptions';

describe('readEnvOptions', () => {
  test.each([
    [{}, { port: 8780, tokens: {} }],
    [{ DEMO_TENANT_PORT: '0' }, { port: 0, tokens: {} }],
    [
      { DEMO_TENANT_PORT: '9000', DEMO_TENANT_LOGIN_TTL: '60', DEMO_TENANT_ACCESS_TTL: '90' },
      { port: 9000, tokens: { loginSeconds: 60, accessSeconds: 90 } },
    ],
    [
      { DEMO_TENANT_REFRESH_TTL: '300' },
      { port: 8780, tokens: { clientRefreshSeconds: 300, userRefreshSeconds: 300 } },
    ],
    [
      { DEMO_TENANT_PORT: '', DEMO_TENANT_LOGIN_TTL: '' },
      { port: 8780, tokens: {} },
    ],
    [{ DEMO_HOST: '192.168.1.20' }, { port: 8780, host: '192.168.1.20', tokens: {} }],
  ])('%j', (env, expected) => {
    expect(readEnvOptions(env)).toEqual(expected);
  });

  test.each([
    [{ DEMO_TENANT_PORT: 'eighty' }, /DEMO_TENANT_PORT/],
    [{ DEMO_TENANT_PORT: '70000' }, /DEMO_TENANT_PORT/],
    [{ DEMO_TENANT_LOGIN_TTL: '0' }, /DEMO_TENANT_LOGIN_TTL/],
    [{ DEMO_TENANT_ACCESS_TTL: '1.5' }, /DEMO_TENANT_ACCESS_TTL/],
    [{ DEMO_HOST: '192.168.1.20:8780' }, /DEMO_HOST/],
  ])('%j is refused with the name of the setting', (env, message) => {
    expect(() => readEnvOptions(env)).toThrow(message);
  });
});
