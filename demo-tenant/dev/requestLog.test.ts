import { startTestTenant, type TestTenant } from '../testing/startTestTenant';
import { fingerprint } from '../util/fingerprint';
import type { LoggedRequest } from './RequestLog';

let t: TestTenant;
beforeEach(async () => {
  t = await startTestTenant();
});
afterEach(() => t.close());

const log = async (query = '') =>
  (await (await fetch(`${t.origin}/dev/requests${query}`)).json()) as LoggedRequest[];

describe('GET /dev/requests', () => {
  test('lists every request outside /dev/ in order, with secrets replaced by fingerprints', async () => {
    const client = await t.clientToken();
    const signed = await t.signIn(client.access_token);
    await t.api('GET', 'notification/list/1?page=1&size=10', {
      access: client.access_token,
      sign: signed.login_token,
    });
    await t.api('POST', 'user/auth/1', {
      access: client.access_token,
      form: { refresh_token: signed.refresh_token },
    });
    await t.get('/demoauctions/my-account/items/', {
      Authorization: `Bearer user/${signed.login_token}/1`,
      'X-app-package': 'com.demo',
    });
    await fetch(`${t.origin}/dev/ping`);

    const entries = await log();
    expect(entries.map((e) => `${e.method} ${e.url}`)).toEqual([
      'POST /demoauctions/api/oauth/token',
      'POST /demoauctions/api/user/auth',
      'GET /demoauctions/api/notification/list/1?page=1&size=10',
      'POST /demoauctions/api/user/auth/1',
      'GET /demoauctions/my-account/items/',
    ]);
    const [token, signIn, list, renew, page] = entries as [
      LoggedRequest,
      LoggedRequest,
      LoggedRequest,
      LoggedRequest,
      LoggedRequest,
    ];
    expect(token.form).toEqual({ client_id: 'demoauctions-mobile', client_secret: '***' });
    expect(signIn.form).toEqual({
      email: 'bidder@demo.test',
      password: '***',
      login_with_gavelo: '0',
    });
    expect(signIn.headers.authorization).toBe(`Bearer #${fingerprint(client.access_token)}`);
    expect(signIn.tokens.authorization).toEqual({
      fingerprint: fingerprint(client.access_token),
      kind: 'client-access',
      status: 'valid',
    });
    expect(list.headers.usertoken).toBe(`token #${fingerprint(signed.login_token)}`);
    expect(list.tokens.userToken).toMatchObject({
      kind: 'user-login',
      userId: '1',
      status: 'valid',
    });
    expect(renew.form).toEqual({ refresh_token: `#${fingerprint(signed.refresh_token)}` });
    expect(renew.tokens.refreshToken).toMatchObject({
      kind: 'user-refresh',
      userId: '1',
      status: 'valid',
    });
    expect(page.headers.authorization).toBe(`Bearer user/#${fingerprint(signed.login_token)}/1`);
    // The page came after the renewal, so the sign token it carried had ended.
    expect(page.tokens.authorization).toMatchObject({
      kind: 'user-login',
      userId: '1',
      status: 'ended',
    });
    expect(page.rawHeaders).toContainEqual(['X-app-package', 'com.demo']);
    expect(page.tenant).toBe('demoauctions');

    const text = JSON.stringify(entries);
    for (const secret of [
      client.access_token,
      client.refresh_token,
      signed.login_token,
      signed.refresh_token,
      'Bidder2024!',
      'demoauctions-demo-secret',
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  test('an empty password is shown as empty, so a test can tell it apart from a given one', async () => {
    const { access_token } = await t.clientToken();
    await t.api('POST', 'user/auth', {
      access: access_token,
      form: { email: 'a@b.c', password: '' },
    });
    expect((await log()).at(-1)?.form).toEqual({ email: 'a@b.c', password: '' });
  });

  test('filters by tenant, and DELETE clears it', async () => {
    await t.get('/demoauctions/');
    await t.get('/demomultilang/');
    expect((await log('?tenant=demomultilang')).map((e) => e.url)).toEqual(['/demomultilang/']);
    expect((await fetch(`${t.origin}/dev/requests`, { method: 'DELETE' })).status).toBe(204);
    expect(await log()).toEqual([]);
  });
});
