import { strictEnvelopeKeys } from '../testing/envelopeKeys';
import { startTestTenant, type TestTenant } from '../testing/startTestTenant';

let t: TestTenant;
beforeEach(async () => {
  t = await startTestTenant();
});
afterEach(() => t.close());

const credentials = { client_id: 'demoauctions-mobile', client_secret: 'demoauctions-demo-secret' };

describe('POST oauth/token', () => {
  test('good credentials give a client token pair in the strict envelope', async () => {
    const got = await t.api('POST', 'oauth/token', { form: credentials });
    expect(got.status).toBe(200);
    expect(Object.keys(got.json)).toEqual(strictEnvelopeKeys);
    expect(got.json).toMatchObject({
      error: false,
      total: 1,
      count: 1,
      responseCode: 200,
      time: '2024-03-05 09:00:00',
    });
    const data = got.json.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(['access_token', 'refresh_token', 'date_expires', 'error']);
    expect(data).toMatchObject({ date_expires: '2024-03-05 10:00:00', error: '' });
    expect(data.access_token).not.toEqual(data.refresh_token);
  });

  test.each([
    [
      'a wrong secret',
      { client_id: 'demoauctions-mobile', client_secret: 'guess' },
      401,
      'NotAuthorized',
    ],
    [
      'a wrong client id',
      { client_id: 'someone-else', client_secret: 'demoauctions-demo-secret' },
      401,
      'NotAuthorized',
    ],
    [
      "another tenant's credentials",
      { client_id: 'demomultilang-mobile', client_secret: 'demomultilang-demo-secret' },
      401,
      'NotAuthorized',
    ],
    ['no secret', { client_id: 'demoauctions-mobile' }, 400, 'ValidationFailed'],
  ])('%s is refused', async (_case, form, status, code) => {
    const got = await t.api('POST', 'oauth/token', { form });
    expect(got.status).toBe(status);
    expect(got.json).toEqual({
      responseCode: status,
      message: expect.any(String),
      error: { code, message: expect.any(String) },
    });
  });
});

describe('client token on API calls', () => {
  test('is accepted through its end second and refused as expired from the next one', async () => {
    const { access_token } = await t.clientToken();
    t.clock.advance(3600);
    expect((await t.api('GET', 'settings/list', { access: access_token })).status).toBe(200);
    t.clock.advance(1);
    const got = await t.api('GET', 'settings/list', { access: access_token });
    expect(got.status).toBe(401);
    expect((got.json.error as { code: string }).code).toBe('APIAccessTokenExpired');
  });

  test.each([
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: 'Bearer 0123456789abcdef' }],
    ['another scheme', { Authorization: 'Basic ZGVtbzpkZW1v' }],
    ['an empty bearer', { Authorization: 'Bearer ' }],
  ])('%s is NotAuthorized', async (_case, headers) => {
    const got = await t.api('GET', 'tell-us-more/list', { headers });
    expect(got.status).toBe(401);
    expect((got.json.error as { code: string }).code).toBe('NotAuthorized');
  });

  test('a token of one tenant is not accepted by another', async () => {
    const { access_token } = await t.clientToken('demoauctions');
    const got = await t.api('GET', 'settings/list', { access: access_token }, 'demomultilang');
    expect((got.json.error as { code: string }).code).toBe('NotAuthorized');
  });
});

describe('POST oauth/refresh', () => {
  test('rotates: the new pair works, the used refresh token and the old access token do not', async () => {
    const first = await t.clientToken();
    t.clock.advance(4000); // the access token has expired; its refresh token still renews it
    const renewed = await t.api('POST', 'oauth/refresh', {
      access: first.access_token,
      form: { client_id: 'demoauctions-mobile', refresh_token: first.refresh_token },
    });
    expect(renewed.status).toBe(200);
    const data = renewed.json.data as {
      access_token: string;
      refresh_token: string;
      date_expires: string;
    };
    expect(data.date_expires).toBe('2024-03-05 11:06:40');
    expect((await t.api('GET', 'settings/list', { access: data.access_token })).status).toBe(200);
    expect(
      (await t.api('GET', 'settings/list', { access: first.access_token })).json.error,
    ).toMatchObject({
      code: 'NotAuthorized',
    });

    const again = await t.api('POST', 'oauth/refresh', {
      form: { client_id: 'demoauctions-mobile', refresh_token: first.refresh_token },
    });
    expect(again.status).toBe(401);
    expect(again.json.error).toMatchObject({ code: 'InvalidRefreshToken' });
  });

  test.each([
    [
      'an access token in place of the refresh token',
      (p: { access_token: string }) => p.access_token,
      'demoauctions-mobile',
    ],
    ['a wrong client id', (p: { refresh_token: string }) => p.refresh_token, 'other-client'],
    ['an unknown refresh token', () => 'feedfacefeedface', 'demoauctions-mobile'],
  ])('%s is refused with 401', async (_case, pick, clientId) => {
    const pair = await t.clientToken();
    const got = await t.api('POST', 'oauth/refresh', {
      form: { client_id: clientId, refresh_token: pick(pair) },
    });
    expect(got.status).toBe(401);
  });
});
