import type { Api } from '@/core/networking/Api';
import type { ApiResponse } from '@/core/networking/ApiResponse';
import type { LoginResponseData } from '@/core/records/LoginResponse';

import { fingerprint } from '../util/fingerprint';
import { connectClient, type ConnectedClient } from './connectClient';

let c: ConnectedClient;
let user: LoginResponseData;

beforeEach(async () => {
  c = await connectClient();
  expect((await c.api.getAuthToken()).error).toBeUndefined();
  const signIn = await c.api.getSignIn('bidder@demo.test', 'Bidder2024!', false);
  user = signIn.data?.data as LoginResponseData;
  await c.prefs.saveUserDetails(user);
});
afterEach(() => c.close());

const device = {
  device_udid: 'udid-7',
  device_model: 'Pixel 8',
  device_os: 'android',
  app_version: '1.0.0 (7)',
  device_token: '',
  ref_key: 'demo',
};
const signUp = {
  first_name: 'Lin',
  last_name: 'Lee',
  email: 'lin@demo.test',
  password: 'Lowercase1',
  tell_us_more: 'Private Collector',
  promo_code: '',
  license_number: '',
  newsletter: '1',
};

type Check = (data: never, c: ConnectedClient) => void | Promise<void>;
const cases: Array<[string, (api: Api) => Promise<ApiResponse<unknown>>, string, boolean, Check]> =
  [
    [
      'getSettingsList',
      (api) => api.getSettingsList(),
      'GET settings/list',
      false,
      (d: { data: { linkColorHover: string; language: Array<{ code: string }> } }) => {
        expect(d.data.linkColorHover).toBe('#1A73E8');
        expect(d.data.language.map((l) => l.code)).toEqual(['en']);
      },
    ],
    [
      'getTellUsMore',
      (api) => api.getTellUsMore(),
      'GET tell-us-more/list',
      false,
      (d: { data: Array<{ name: string }> }) => {
        expect(d.data.map((k) => k.name)).toContain('Private Collector');
      },
    ],
    [
      'getSignUp',
      (api) => api.getSignUp(signUp),
      'POST user/profile',
      false,
      (d: { data: { userId: string } }) => {
        expect(d.data.userId).toBe('4');
      },
    ],
    [
      'getForgot',
      (api) => api.getForgot('bidder@demo.test', false),
      'POST user/forgot-password',
      false,
      (d: { data: { message: string } }) => {
        expect(d.data.message).toContain('bidder@demo.test');
      },
    ],
    [
      'getDeviceRegister for the user',
      (api) => api.getDeviceRegister(device, user.loginToken, '1'),
      'POST user/register-device/1',
      true,
      (_d, cc) => {
        expect(cc.tenant.server.context.states[0]?.devices.get('1')).toEqual([
          expect.objectContaining({ udid: 'udid-7' }),
        ]);
      },
    ],
    [
      'getDeviceRegister without a sign token',
      (api) => api.getDeviceRegister(device, '', '1'),
      'POST user/register-device',
      false,
      (_d, cc) => {
        expect(cc.tenant.server.context.states[0]?.devices.get('')).toHaveLength(1);
      },
    ],
    [
      'getNotification',
      (api) => api.getNotification('1', user.loginToken, 1),
      'GET notification/list/1?page=1&size=10',
      true,
      (d: { data: Array<{ pushData: string; isRead: string }> }, cc) => {
        expect(d.data).toHaveLength(10);
        expect(JSON.parse(d.data[0]?.pushData ?? '')).toEqual({
          url: `${cc.tenant.origin}/demoauctions/my-account/my-bids/`,
        });
      },
    ],
    [
      'getUpdateLanguage',
      (api) => api.getUpdateLanguage('1', user.loginToken, 'en'),
      'PATCH user/language/1',
      true,
      (d: { data: { message: string } }) => {
        expect(d.data.message).toBe('Your language is now English.');
      },
    ],
    [
      'getRefreshSignToken',
      (api) => api.getRefreshSignToken('1', user.refreshToken),
      'POST user/auth/1',
      false,
      async (d: { data: LoginResponseData }, cc) => {
        expect(d.data.loginToken).not.toBe(user.loginToken);
        expect((await cc.prefs.getUserDetails())?.loginToken).toBe(d.data.loginToken);
      },
    ],
    [
      'getRefreshAuthToken',
      (api) => api.getRefreshAuthToken(),
      'POST oauth/refresh',
      false,
      async (d: { data: { accessToken: string } }, cc) => {
        expect(await cc.prefs.getAuthToken()).toBe(d.data.accessToken);
      },
    ],
    [
      'getLogout',
      (api) => api.getLogout(user.loginToken, '1'),
      'DELETE user/auth/1',
      true,
      (_d, cc) => {
        expect(cc.tenant.server.context.states[0]?.userTokens.lookup(user.loginToken)?.status).toBe(
          'ended',
        );
      },
    ],
  ];

describe('every operation of the client against the demo tenant', () => {
  test('getAuthToken and getSignIn send the credentials and store the client token', async () => {
    expect(c.calls()).toEqual(['POST oauth/token', 'POST user/auth']);
    const [token, signIn] = c.requests();
    expect(token?.form).toEqual({ client_id: 'demoauctions-mobile', client_secret: '***' });
    expect(token?.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(signIn?.form).toEqual({
      email: 'bidder@demo.test',
      password: '***',
      login_with_gavelo: '0',
    });
    const stored = await c.prefs.getAuthToken();
    expect(signIn?.tokens.authorization).toEqual({
      fingerprint: fingerprint(stored ?? ''),
      kind: 'client-access',
      status: 'valid',
    });
    expect(user.userId).toBe('1');
  });

  test('the marketplace account signs in with the marketplace flag', async () => {
    const got = await c.api.getSignIn('gavelo@demo.test', 'Gavelo2024!', true);
    expect(got.data?.data?.userId).toBe('3');
  });

  test.each(cases)('%s', async (_name, call, line, userScoped, check) => {
    const before = c.requests().length;
    const got = await call(c.api);
    expect(got.error).toBeUndefined();
    await check(got.data as never, c);
    const sent = c.requests().slice(before);
    expect(sent.map((r) => `${r.method} ${r.url.replace('/demoauctions/api/', '')}`)).toEqual([
      line,
    ]);
    const request = sent[0];
    const hasBody = request?.method === 'POST' || request?.method === 'PATCH';
    expect(request?.headers['content-type']).toBe(
      hasBody
        ? 'application/x-www-form-urlencoded; charset=utf-8'
        : 'application/x-www-form-urlencoded',
    );
    expect(request?.tokens.authorization?.kind).toBe('client-access');
    if (userScoped)
      expect(request?.tokens.userToken).toMatchObject({
        kind: 'user-login',
        userId: '1',
        status: 'valid',
      });
    else expect(request?.headers.usertoken).toBeUndefined();
  });
});
