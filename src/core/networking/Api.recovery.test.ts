import { AuthResponseData } from '../records/AuthResponse';
import { LoginResponseData } from '../records/LoginResponse';
import {
  answers,
  header,
  startFakeTenantApi,
  storedClientToken,
  type FakeTenantApi,
  type Responder,
} from './testing/fakeTenantApi';
import type { ReceivedRequest } from './testing/testServer';

let tenantApi: FakeTenantApi;

async function start(responder: Responder): Promise<FakeTenantApi> {
  tenantApi = await startFakeTenantApi(responder);
  await tenantApi.prefs.saveTokenDetails(storedClientToken);
  await tenantApi.prefs.saveUserDetails(signedIn('S'));
  return tenantApi;
}

function signedIn(loginToken: string): LoginResponseData {
  return new LoginResponseData({
    userId: '42',
    loginToken,
    refreshToken: 'SR',
    dateExpires: '2030-01-01 00:00:00',
  });
}
afterEach(() => tenantApi.close());

const path = (r: ReceivedRequest) => `${r.method} ${r.url.split('?')[0]}`;
const bearer = (r: ReceivedRequest) => header(r, 'Authorization');
const userToken = (r: ReceivedRequest) => header(r, 'UserToken');

/**
 * A tenant that accepts only its current tokens: a stale client token is answered with
 * `clientCode`, a stale sign token with `signCode`; renewals hand out new ones.
 */
function strictTenant(clientCode = 'APIAccessTokenExpired', signCode = 'UserAccessTokenExpired') {
  let client = 'T';
  let sign = 'S';
  let issued = 0;
  const responder: Responder = (r) => {
    switch (path(r)) {
      case 'POST /oauth/refresh':
      case 'POST /oauth/token':
        client = `T${++issued + 1}`;
        return answers.auth(client);
      case 'POST /user/auth/42':
        sign = `S${++issued + 1}`;
        return answers.login(sign);
    }
    if (bearer(r) !== `Bearer ${client}`) return answers.code(clientCode);
    if (userToken(r) !== undefined && userToken(r) !== `token ${sign}`)
      return answers.code(signCode);
    return answers.strict(r.url.startsWith('/notification') ? [] : {});
  };
  return {
    responder,
    expire: (which: 'client' | 'sign') =>
      which === 'client' ? (client = 'gone') : (sign = 'gone'),
  };
}

describe('each recovery code renews its token and the call repeats once', () => {
  test.each([
    ['NotUserAuthorized', 'sign', 'POST /user/auth/42', 'refresh_token=SR'],
    ['UserAccessTokenExpired', 'sign', 'POST /user/auth/42', 'refresh_token=SR'],
    ['APIAccessTokenExpired', 'client', 'POST /oauth/refresh', 'client_id=cid&refresh_token=RT'],
    ['NotAuthorized', 'client', 'POST /oauth/token', 'client_id=cid&client_secret=csecret'],
  ] as const)('%s', async (code, token, renewal, renewalBody) => {
    const tenant = strictTenant(code, code);
    await start(tenant.responder);
    tenant.expire(token);
    const result = await tenantApi.api().getNotification('42', 'S', 1);
    expect(result.error).toBeUndefined();
    expect(result.data?.data).toEqual([]);
    const requests = tenantApi.server.requests;
    expect(requests.map(path)).toEqual([
      'GET /notification/list/42',
      renewal,
      'GET /notification/list/42',
    ]);
    expect(requests[1]?.body).toBe(renewalBody);
    // The repeat sends the renewed token that the renewal stored.
    const stored =
      token === 'sign'
        ? `token ${(await tenantApi.prefs.getUserDetails())?.loginToken}`
        : `Bearer ${await tenantApi.prefs.getAuthToken()}`;
    expect(token === 'sign' ? userToken(requests[2]!) : bearer(requests[2]!)).toBe(stored);
    expect(stored).not.toMatch(/ (S|T)$/);
  });

  test('a refused client token renewal (401) falls back to the credentials', async () => {
    await start((r) => {
      if (path(r) === 'POST /oauth/refresh') return answers.code('Expired', 401);
      if (path(r) === 'POST /oauth/token') return answers.auth('T9');
      return bearer(r) === 'Bearer T9' ? answers.loose({}) : answers.code('APIAccessTokenExpired');
    });
    const result = await tenantApi.api().getSettingsList();
    expect(result.error).toBeUndefined();
    expect(tenantApi.calls()).toEqual([
      'GET /settings/list',
      'POST /oauth/refresh',
      'POST /oauth/token',
      'GET /settings/list',
    ]);
  });

  test('a sign token is renewed with the stored user id and refresh token', async () => {
    const tenant = strictTenant();
    await start(tenant.responder);
    tenant.expire('sign');
    await tenantApi.api().getLogout('S', '42');
    expect(tenantApi.calls()).toEqual([
      'DELETE /user/auth/42',
      'POST /user/auth/42',
      'DELETE /user/auth/42',
    ]);
    expect(tenantApi.server.requests[1]?.body).toBe('refresh_token=SR');
  });

  test('the sign token renewal that succeeds stores the new user details', async () => {
    const tenant = strictTenant();
    await start(tenant.responder);
    tenant.expire('sign');
    const result = await tenantApi.api().getUpdateLanguage('42', 'S', 'es');
    expect(result.error).toBeUndefined();
    expect((await tenantApi.prefs.getUserDetails())?.loginToken).toBe('S2');
  });

  test('getRefreshSignToken repeats once after a client token renewal', async () => {
    const tenant = strictTenant();
    await start((r) =>
      path(r) === 'POST /user/auth/42' && bearer(r) === 'Bearer T'
        ? answers.code('APIAccessTokenExpired')
        : tenant.responder(r),
    );
    const result = await tenantApi.api().getRefreshSignToken('42', 'SR');
    expect(result.data?.data?.loginToken).toBeDefined();
    expect(tenantApi.calls()).toEqual([
      'POST /user/auth/42',
      'POST /oauth/refresh',
      'POST /user/auth/42',
    ]);
  });
});

describe('a call that sent a token older than the stored one, which has expired too', () => {
  const newerClientToken = new AuthResponseData({
    accessToken: 'T1',
    refreshToken: 'T1R',
    dateExpires: '2030-01-01 00:00:00',
  });

  // The stored token changes while the first request is on its way, as when another call
  // renewed it; the tenant accepts neither, so the repeat with the stored one fails too.
  test.each([
    ['NotUserAuthorized', 'sign', 'POST /user/auth/42', 'refresh_token=SR'],
    ['UserAccessTokenExpired', 'sign', 'POST /user/auth/42', 'refresh_token=SR'],
    ['APIAccessTokenExpired', 'client', 'POST /oauth/refresh', 'client_id=cid&refresh_token=T1R'],
    ['NotAuthorized', 'client', 'POST /oauth/token', 'client_id=cid&client_secret=csecret'],
  ] as const)(
    '%s: one renewal, then a repeat that succeeds',
    async (code, token, renewal, body) => {
      const tenant = strictTenant(code, code);
      let first = true;
      await start(async (r) => {
        if (first) {
          first = false;
          if (token === 'client') await tenantApi.prefs.saveTokenDetails(newerClientToken);
          else await tenantApi.prefs.saveUserDetails(signedIn('S1'));
        }
        return tenant.responder(r);
      });
      tenant.expire(token);
      const result = await tenantApi.api().getNotification('42', 'S', 1);
      expect(result.error).toBeUndefined();
      expect(result.data?.data).toEqual([]);
      const requests = tenantApi.server.requests;
      expect(requests.map(path)).toEqual([
        'GET /notification/list/42',
        'GET /notification/list/42',
        renewal,
        'GET /notification/list/42',
      ]);
      expect(requests[2]?.body).toBe(body);
      const sent = token === 'sign' ? userToken : bearer;
      const stale = token === 'sign' ? 'token S1' : 'Bearer T1';
      expect(sent(requests[1]!)).toBe(stale);
      expect(sent(requests[3]!)).not.toBe(stale);
    },
  );
});

describe('bounds', () => {
  test('a repeat that fails the same way returns its error without a third call', async () => {
    await start((r) => {
      if (path(r) === 'POST /user/auth/42') return answers.login('S2');
      return answers.code('UserAccessTokenExpired');
    });
    const result = await tenantApi.api().getNotification('42', 'S', 1);
    expect(result.error?.responseCode).toBe(401);
    expect(result.isUserTokenRefreshed).toBe(true);
    expect(tenantApi.calls().filter((c) => c.startsWith('GET'))).toHaveLength(2);
  });

  test('a repeat with the stored token, then one after its renewal: the call ends there', async () => {
    let first = true;
    await start(async (r) => {
      if (path(r) === 'POST /user/auth/42') return answers.login('S2');
      if (first) {
        first = false;
        await tenantApi.prefs.saveUserDetails(signedIn('S1'));
      }
      return answers.code('UserAccessTokenExpired');
    });
    const result = await tenantApi.api().getNotification('42', 'S', 1);
    expect(result.error?.responseCode).toBe(401);
    const gets = tenantApi.server.requests.filter((r) => r.method === 'GET').map(userToken);
    expect(gets).toEqual(['token S', 'token S1', 'token S2']);
  });

  test('a call made as a repeat does not repeat again for the same renewal', async () => {
    await start((r) =>
      path(r) === 'POST /oauth/refresh'
        ? answers.auth('T2')
        : answers.code('APIAccessTokenExpired'),
    );
    const result = await tenantApi.api().getSettingsList({ accessTokenRetryCount: 1 });
    expect(result.isAccessTokenRefreshed).toBe(true);
    expect(tenantApi.calls()).toEqual(['GET /settings/list', 'POST /oauth/refresh']);
  });

  test('codes that alternate while every renewal succeeds: at most two repeats in all', async () => {
    let gets = 0;
    await start((r) => {
      if (path(r) === 'POST /user/auth/42') return answers.login(`S${gets}`);
      if (path(r) === 'POST /oauth/refresh') return answers.auth(`T${gets}`);
      gets++;
      return answers.code(gets % 2 === 1 ? 'UserAccessTokenExpired' : 'APIAccessTokenExpired');
    });
    const result = await tenantApi.api().getNotification('42', 'S', 1);
    expect(result.error).toBeDefined();
    expect(gets).toBe(3);
  });

  // Each renewal is answered with a code that would start a renewal again.
  test.each<[string, Responder, (api: FakeTenantApi) => Promise<unknown>, string[]]>([
    [
      'a client token renewal refused with "APIAccessTokenExpired"',
      () => answers.code('APIAccessTokenExpired', 400),
      (t) => t.api().getSettingsList(),
      ['GET /settings/list', 'POST /oauth/refresh'],
    ],
    [
      'credentials refused with "NotAuthorized"',
      () => answers.code('NotAuthorized'),
      (t) => t.api().getAuthToken(),
      ['POST /oauth/token'],
    ],
    [
      'a sign token renewal refused with "UserAccessTokenExpired"',
      () => answers.code('UserAccessTokenExpired'),
      (t) => t.api().getRefreshSignToken('42', 'SR'),
      ['POST /user/auth/42'],
    ],
    [
      'credentials and a refresh, each refused with the code of the other',
      (r) =>
        answers.code(
          path(r) === 'POST /oauth/token' ? 'APIAccessTokenExpired' : 'NotAuthorized',
          400,
        ),
      (t) => t.api().getAuthToken(),
      ['POST /oauth/token', 'POST /oauth/refresh'],
    ],
    [
      'a refresh refused with 401, then credentials refused with "APIAccessTokenExpired"',
      (r) =>
        answers.code(path(r) === 'POST /oauth/refresh' ? 'NotAuthorized' : 'APIAccessTokenExpired'),
      (t) => t.api().getSettingsList(),
      ['GET /settings/list', 'POST /oauth/refresh', 'POST /oauth/token'],
    ],
    [
      'credentials refused with "APIAccessTokenExpired", then the refresh refused with 401',
      (r) =>
        answers.code(path(r) === 'POST /oauth/token' ? 'APIAccessTokenExpired' : 'NotAuthorized'),
      (t) => t.api().getSettingsList(),
      ['GET /settings/list', 'POST /oauth/token', 'POST /oauth/refresh'],
    ],
  ])('%s ends without a loop', async (_name, responder, call, calls) => {
    await start(responder);
    const result = (await call(tenantApi)) as { error?: unknown };
    expect(result.error).toBeDefined();
    expect(tenantApi.calls()).toEqual(calls);
  });
});

describe('calls failing at once share one renewal', () => {
  /** Holds the first `count` requests until all have arrived, then answers them together. */
  function together(count: number, answer: Responder): Responder {
    let waiting: (() => void)[] = [];
    let arrived = 0;
    return (r) => {
      arrived++;
      if (arrived > count) return answer(r);
      return new Promise((resolve) => {
        waiting.push(() => resolve(answer(r)));
        if (waiting.length === count) {
          waiting.forEach((release) => release());
          waiting = [];
        }
      });
    };
  }

  test('twenty calls failing with "APIAccessTokenExpired" cause one renewal request', async () => {
    const tenant = strictTenant();
    const calls = together(20, tenant.responder);
    await start((r) => (path(r) === 'GET /settings/list' ? calls(r) : tenant.responder(r)));
    tenant.expire('client');
    const results = await Promise.all(
      Array.from({ length: 20 }, () => tenantApi.api().getSettingsList()),
    );
    expect(results.every((result) => result.error === undefined)).toBe(true);
    expect(tenantApi.calls().filter((c) => c === 'POST /oauth/refresh')).toHaveLength(1);
    const gets = tenantApi.server.requests.filter((r) => path(r) === 'GET /settings/list');
    expect(gets.slice(20).map(bearer)).toEqual(Array(20).fill('Bearer T2'));
  });

  test('twenty user calls failing with "NotUserAuthorized" cause one sign token renewal', async () => {
    const tenant = strictTenant('APIAccessTokenExpired', 'NotUserAuthorized');
    const calls = together(20, tenant.responder);
    await start((r) => (path(r) === 'GET /notification/list/42' ? calls(r) : tenant.responder(r)));
    tenant.expire('sign');
    const results = await Promise.all(
      Array.from({ length: 20 }, (_, page) => tenantApi.api().getNotification('42', 'S', page)),
    );
    expect(results.every((result) => result.error === undefined)).toBe(true);
    expect(tenantApi.calls().filter((c) => c === 'POST /user/auth/42')).toHaveLength(1);
  });

  test('a call whose failure arrives after the renewal uses it instead of renewing again', async () => {
    const tenant = strictTenant();
    let releaseLate: () => void = () => undefined;
    const lateHeld = new Promise<void>((resolve) => (releaseLate = resolve));
    let staleGets = 0;
    await start(async (r) => {
      if (bearer(r) === 'Bearer T' && ++staleGets === 2) await lateHeld;
      return tenant.responder(r);
    });
    tenant.expire('client');
    const early = tenantApi.api().getSettingsList();
    const late = tenantApi.api().getSettingsList();
    // The late failure is answered only once the early call has renewed and repeated.
    expect((await early).error).toBeUndefined();
    releaseLate();
    expect((await late).error).toBeUndefined();
    expect(tenantApi.calls()).toEqual([
      'GET /settings/list',
      'GET /settings/list',
      'POST /oauth/refresh',
      'GET /settings/list',
      'GET /settings/list',
    ]);
  });
});
