import { strictEnvelopeKeys } from '../testing/envelopeKeys';
import { startTestTenant, type TestTenant } from '../testing/startTestTenant';

let t: TestTenant;
let access: string;
beforeEach(async () => {
  t = await startTestTenant({ tokens: { accessSeconds: 100_000, loginSeconds: 60 } });
  access = (await t.clientToken()).access_token;
});
afterEach(() => t.close());

const code = (json: Record<string, unknown>) => (json.error as { code?: string } | undefined)?.code;
const page = (sign: string, user = '1') =>
  t.api('GET', `notification/list/${user}?page=1&size=10`, { access, sign });

describe('POST user/auth', () => {
  test('an e-mail with blanks and other capitals signs in and gives a sign token for the login lifetime', async () => {
    const got = await t.api('POST', 'user/auth', {
      access,
      form: { email: ' Bidder@Demo.test ', password: 'Bidder2024!', login_with_gavelo: '0' },
    });
    expect(got.status).toBe(200);
    expect(Object.keys(got.json)).toEqual(strictEnvelopeKeys);
    const data = got.json.data as Record<string, string>;
    expect(Object.keys(data)).toEqual([
      'user_id',
      'login_token',
      'refresh_token',
      'date_expires',
      'error',
    ]);
    expect(data).toMatchObject({ user_id: '1', date_expires: '2024-03-05 09:01:00', error: '' });
  });

  test.each([
    [
      'a wrong password',
      { email: 'bidder@demo.test', password: 'Bidder2024?', login_with_gavelo: '0' },
      401,
      'InvalidCredentials',
    ],
    [
      'an unknown e-mail',
      { email: 'nobody@demo.test', password: 'Bidder2024!', login_with_gavelo: '0' },
      401,
      'InvalidCredentials',
    ],
    [
      'a tenant account with the marketplace flag',
      { email: 'bidder@demo.test', password: 'Bidder2024!', login_with_gavelo: '1' },
      401,
      'InvalidCredentials',
    ],
    ['no password', { email: 'bidder@demo.test', login_with_gavelo: '0' }, 400, 'ValidationFailed'],
    [
      'a flag other than 0 or 1',
      { email: 'bidder@demo.test', password: 'Bidder2024!', login_with_gavelo: 'yes' },
      400,
      'ValidationFailed',
    ],
  ])('%s is refused', async (_case, form, status, errorCode) => {
    const got = await t.api('POST', 'user/auth', { access, form });
    expect(got.status).toBe(status);
    expect(code(got.json)).toBe(errorCode);
    expect((got.json.error as { message: string }).message).not.toBe('');
  });

  test('the marketplace account signs in with the marketplace flag', async () => {
    expect((await t.signIn(access, 'marketplace')).user_id).toBe('3');
  });

  test('an expired client token is reported before the sign-in is looked at', async () => {
    t.clock.advance(100_001);
    const got = await t.api('POST', 'user/auth', { access, form: { email: 'x', password: 'y' } });
    expect(code(got.json)).toBe('APIAccessTokenExpired');
  });
});

describe('sign token on user calls', () => {
  test('expires after its lifetime; renewal gives a new pair and the used refresh token is refused', async () => {
    const signed = await t.signIn(access);
    t.clock.advance(60);
    expect((await page(signed.login_token)).status).toBe(200);
    t.clock.advance(1);
    const expired = await page(signed.login_token);
    expect(expired.status).toBe(401);
    expect(code(expired.json)).toBe('UserAccessTokenExpired');

    const renew = () =>
      t.api('POST', 'user/auth/1', { access, form: { refresh_token: signed.refresh_token } });
    const renewed = await renew();
    expect(renewed.status).toBe(200);
    const data = renewed.json.data as { login_token: string; date_expires: string };
    expect(data.date_expires).toBe('2024-03-05 09:02:01');
    expect((await page(data.login_token)).status).toBe(200);

    const reused = await renew();
    expect(reused.status).toBe(401);
    expect(code(reused.json)).toBe('InvalidRefreshToken');
  });

  test.each([
    ['no UserToken header', () => t.api('GET', 'notification/list/1?page=1&size=10', { access })],
    [
      'a token without the "token " prefix',
      () => t.api('GET', 'notification/list/1', { access, headers: { UserToken: 'abc' } }),
    ],
    ['an unknown token', () => page('0123456789')],
    [
      "another user's token",
      async () => page((await t.signIn(access, 'newcomer')).login_token, '1'),
    ],
    [
      'a renewed (ended) token',
      async () => {
        const s = await t.signIn(access);
        await t.api('POST', 'user/auth/1', { access, form: { refresh_token: s.refresh_token } });
        return page(s.login_token);
      },
    ],
  ])('%s is NotUserAuthorized', async (_case, call) => {
    const got = await call();
    expect(got.status).toBe(401);
    expect(code(got.json)).toBe('NotUserAuthorized');
  });

  test("renewal with another user's refresh token is refused", async () => {
    const other = await t.signIn(access, 'newcomer');
    const got = await t.api('POST', 'user/auth/1', {
      access,
      form: { refresh_token: other.refresh_token },
    });
    expect(got.status).toBe(401);
  });

  test('logout ends the sign token and the refresh token of the user', async () => {
    const first = await t.signIn(access);
    const second = await t.signIn(access);
    const out = await t.api('DELETE', 'user/auth/1', { access, sign: first.login_token });
    expect(out.status).toBe(200);
    expect(out.json.data).toEqual({ error: '' });
    expect(code((await page(second.login_token)).json)).toBe('NotUserAuthorized');
    const renew = await t.api('POST', 'user/auth/1', {
      access,
      form: { refresh_token: second.refresh_token },
    });
    expect(renew.status).toBe(401);
  });
});
