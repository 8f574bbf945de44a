import { AuthResponseData } from '@/core/records/AuthResponse';
import type { LoginResponseData } from '@/core/records/LoginResponse';

import { connectClient, type ConnectedClient } from './connectClient';

let c: ConnectedClient;

beforeEach(async () => {
  c = await connectClient({
    tokens: { accessSeconds: 600, clientRefreshSeconds: 700, loginSeconds: 120 },
  });
  await c.api.getAuthToken();
});
afterEach(() => c.close());

async function signIn(): Promise<LoginResponseData> {
  const user = (await c.api.getSignIn('bidder@demo.test', 'Bidder2024!', false)).data
    ?.data as LoginResponseData;
  await c.prefs.saveUserDetails(user);
  return user;
}

const since = (from: number) => c.calls().slice(from);

describe('token renewal against the real token rules', () => {
  test('an expired client token is renewed by its refresh token and the call repeats once', async () => {
    const from = c.calls().length;
    c.tenant.clock.advance(601);
    const got = await c.api.getSettingsList();
    expect(got.data?.data?.linkColorHover).toBe('#1A73E8');
    expect(since(from)).toEqual(['GET settings/list', 'POST oauth/refresh', 'GET settings/list']);
  });

  test('an unknown client token is replaced through the credentials', async () => {
    await c.prefs.saveTokenDetails(
      new AuthResponseData({
        accessToken: 'forged',
        refreshToken: 'forged-r',
        dateExpires: '2030-01-01 00:00:00',
      }),
    );
    const from = c.calls().length;
    expect((await c.api.getTellUsMore()).error).toBeUndefined();
    expect(since(from)).toEqual([
      'GET tell-us-more/list',
      'POST oauth/token',
      'GET tell-us-more/list',
    ]);
  });

  test('a client refresh token past its end is refused, so the client falls back to the credentials', async () => {
    c.tenant.clock.advance(701);
    const from = c.calls().length;
    expect((await c.api.getSettingsList()).error).toBeUndefined();
    expect(since(from)).toEqual([
      'GET settings/list',
      'POST oauth/refresh',
      'POST oauth/token',
      'GET settings/list',
    ]);
  });

  test('an expired sign token is renewed, stored, and the user call repeats with the new one', async () => {
    const user = await signIn();
    c.tenant.clock.advance(121);
    const from = c.calls().length;
    const got = await c.api.getNotification('1', user.loginToken, 1);
    expect(got.data?.data).toHaveLength(10);
    expect(since(from)).toEqual([
      'GET notification/list/1?page=1&size=10',
      'POST user/auth/1',
      'GET notification/list/1?page=1&size=10',
    ]);
    const renewed = await c.prefs.getUserDetails();
    expect(renewed?.loginToken).not.toBe(user.loginToken);
    expect(c.requests().at(-1)?.tokens.userToken).toMatchObject({
      kind: 'user-login',
      status: 'valid',
    });
  });

  test('a sign-in that can no longer be renewed ends with the error, without a loop', async () => {
    const user = await signIn();
    await c.api.getRefreshSignToken('1', user.refreshToken); // stores the new pair
    await c.prefs.saveUserDetails(user); // ...and the device forgets it again
    const from = c.calls().length;
    const got = await c.api.getNotification('1', user.loginToken, 1);
    expect(got.error?.error).toMatchObject({ code: 'NotUserAuthorized' });
    expect(since(from)).toEqual(['GET notification/list/1?page=1&size=10', 'POST user/auth/1']);
  });

  test('after /dev/expire the next user call renews the sign token', async () => {
    const user = await signIn();
    await fetch(`${c.tenant.origin}/dev/expire`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"what":"login"}',
    });
    expect((await c.api.getUpdateLanguage('1', user.loginToken, 'en')).error).toBeUndefined();
    expect(c.calls().slice(-3)).toEqual([
      'PATCH user/language/1',
      'POST user/auth/1',
      'PATCH user/language/1',
    ]);
  });
});

describe('faults on the wire', () => {
  test('503 twice: the controller retries after 500 and 750 ms and uses the third answer', async () => {
    await c.fault({ route: 'GET settings/list', kind: '503', count: 2 });
    const from = c.calls().length;
    expect((await c.api.getSettingsList()).error).toBeUndefined();
    expect(since(from)).toEqual(Array(3).fill('GET settings/list'));
    expect(c.timers.requested.filter((ms) => ms < 10_000)).toEqual([500, 750]);
  });

  test('503 four times: the fourth answer is the error', async () => {
    await c.fault({ route: 'GET settings/list', kind: '503', count: 4 });
    const got = await c.api.getSettingsList();
    expect(got.error).toMatchObject({ responseCode: 503, error: { code: 'ServiceUnavailable' } });
    expect(c.calls().filter((l) => l === 'GET settings/list')).toHaveLength(4);
  });

  test.each([
    ['reset', {}],
    ['truncated', {}],
  ])('%s: the call ends as a communication failure', async (kind) => {
    await c.fault({ route: 'GET tell-us-more/list', kind });
    const got = await c.api.getTellUsMore();
    expect(got.error).toMatchObject({
      responseCode: 0,
      message: 'Error occurred while Communication with Server.',
    });
    expect(c.crash.reports).toEqual([]);
  });

  test('hang: at the time limit the call fails, is reported and the error page opens', async () => {
    await c.fault({ route: 'GET settings/list', kind: 'hang' });
    const call = c.api.getSettingsList();
    while (c.timers.pending(180_000) === 0 || !c.calls().includes('GET settings/list'))
      await new Promise((r) => setImmediate(r));
    c.timers.fire(180_000);
    await expect(call).rejects.toThrow('Error: [408]-Something went wrong');
    expect(c.crash.reports).toHaveLength(1);
    // The error page's wait was set before this one, so it has run when this one runs.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.opened).toEqual(['error_page']);
  });

  test('malformed 200: the record cannot be read and the failure reaches the caller unreported', async () => {
    await c.fault({ route: 'GET settings/list', kind: 'malformed' });
    await expect(c.api.getSettingsList()).rejects.toThrow();
    expect(c.crash.reports).toEqual([]);
  });

  test('malformed error answer: reported, then the error page', async () => {
    await c.fault({ route: 'GET settings/list', kind: 'malformed', status: 500 });
    await expect(c.api.getSettingsList()).rejects.toThrow('Error: [500]-Something went wrong');
    expect(c.crash.reports).toHaveLength(1);
  });

  test('an injected UserAccessTokenExpired is recovered like a real one', async () => {
    const user = await signIn();
    await c.fault({ route: 'DELETE user/auth/:id', kind: 'error', code: 'UserAccessTokenExpired' });
    const got = await c.api.getLogout(user.loginToken, '1');
    expect(got.error).toBeUndefined();
    expect(c.calls().slice(-3)).toEqual([
      'DELETE user/auth/1',
      'POST user/auth/1',
      'DELETE user/auth/1',
    ]);
  });
});
