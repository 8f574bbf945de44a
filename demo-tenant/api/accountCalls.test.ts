import { looseEnvelopeKeys, strictEnvelopeKeys } from '../testing/envelopeKeys';
import { startTestTenant, type TestTenant } from '../testing/startTestTenant';

let t: TestTenant;
let access: string;
beforeEach(async () => {
  t = await startTestTenant();
  access = (await t.clientToken()).access_token;
});
afterEach(() => t.close());

const message = (json: Record<string, unknown>) =>
  (json.error as { message?: string } | undefined)?.message;

const signUpForm = {
  first_name: 'Lin',
  last_name: 'Lee',
  email: ' lin@demo.test ',
  password: 'lowercase1',
  tell_us_more: 'Private Collector',
  promo_code: '',
  license_number: '',
  newsletter: '1',
};

describe('POST user/profile', () => {
  test('creates an account that can sign in, with the e-mail trimmed', async () => {
    const got = await t.api('POST', 'user/profile', { access, form: signUpForm });
    expect(got.status).toBe(200);
    expect(Object.keys(got.json)).toEqual(strictEnvelopeKeys);
    expect(got.json.data).toEqual({ user_id: '4', error: '' });
    const signIn = await t.api('POST', 'user/auth', {
      access,
      form: { email: 'lin@demo.test', password: 'lowercase1', login_with_gavelo: '0' },
    });
    expect(signIn.status).toBe(200);
  });

  test.each([
    ['first_name', { first_name: '  ' }, 'Please enter first name.'],
    ['last_name', { last_name: '' }, 'Please enter last name.'],
    ['email', { email: 'lin-at-demo' }, '"lin-at-demo" is not a valid e-mail address.'],
    ['password', { password: 'short1A' }, 'The password must be at least 8 characters long.'],
    ['password', { password: 'alllowercase' }, expect.stringContaining('two of')],
    [
      'tell_us_more',
      { tell_us_more: 'Reseller' },
      '"Reseller" is not one of the buyer kinds offered.',
    ],
    [
      'license_number',
      { tell_us_more: 'Antique Dealer or Gallery', license_number: '' },
      expect.stringContaining('license number'),
    ],
    ['promo_code', { promo_code: 'FREESTUFF' }, 'The promo code "FREESTUFF" is not valid.'],
    ['newsletter', { newsletter: 'true' }, 'The field "newsletter" must be "0" or "1".'],
  ])('a bad %s is refused with a message to show', async (_field, change, expected) => {
    const got = await t.api('POST', 'user/profile', { access, form: { ...signUpForm, ...change } });
    expect(got.status).toBe(400);
    expect(message(got.json)).toEqual(expected);
  });

  test('a dealer gives a licence number; other kinds need none', async () => {
    const dealer = {
      ...signUpForm,
      tell_us_more: 'Antique Dealer or Gallery',
      license_number: 'L-1',
    };
    expect((await t.api('POST', 'user/profile', { access, form: dealer })).status).toBe(200);
  });

  test('an e-mail that already has an account is refused, whatever its capitals', async () => {
    const got = await t.api('POST', 'user/profile', {
      access,
      form: { ...signUpForm, email: 'BIDDER@demo.test' },
    });
    expect(got.status).toBe(409);
    expect(got.json.error).toMatchObject({ code: 'EmailTaken' });
  });
});

describe('POST user/forgot-password', () => {
  test('answers the same message for known and unknown addresses', async () => {
    const ask = (email: string) =>
      t.api('POST', 'user/forgot-password', { access, form: { email, login_with_gavelo: '0' } });
    const known = await ask('bidder@demo.test');
    const unknown = await ask('nobody@demo.test');
    expect(known.status).toBe(200);
    expect(Object.keys(known.json)).toEqual(looseEnvelopeKeys);
    expect((known.json.data as { message: string }).message).toContain('bidder@demo.test');
    expect((unknown.json.data as { message: string }).message.replace('nobody', 'bidder')).toBe(
      (known.json.data as { message: string }).message,
    );
  });

  test.each([
    ['', 'Please enter your email address.'],
    ['no-at-sign', '"no-at-sign" is not a valid e-mail address.'],
  ])('e-mail %j is refused', async (email, expected) => {
    const got = await t.api('POST', 'user/forgot-password', {
      access,
      form: { email, login_with_gavelo: '0' },
    });
    expect(got.status).toBe(400);
    expect(message(got.json)).toBe(expected);
  });
});

describe('PATCH user/language/<id>', () => {
  test('takes a language the tenant offers and refuses others', async () => {
    const access2 = (await t.clientToken('demomultilang')).access_token;
    const signed = await t.signIn(access2, 'bidder', 'demomultilang');
    const change = (lang: string) =>
      t.api(
        'PATCH',
        'user/language/1',
        { access: access2, sign: signed.login_token, form: { lang } },
        'demomultilang',
      );
    const ok = await change('th');
    expect(ok.status).toBe(200);
    expect(ok.json.data).toEqual({ message: 'Your language is now ไทย.' });
    expect(
      t.server.context.states.find((s) => s.tenant.flavour === 'demomultilang')?.users.get('1')
        ?.language,
    ).toBe('th');
    const refused = await change('fr');
    expect(refused.status).toBe(400);
    expect(message(refused.json)).toBe(
      'The language "fr" is not offered here. Choose one of: en, es, th.',
    );
  });

  test('a single-language tenant offers only English', async () => {
    const signed = await t.signIn(access);
    const got = await t.api('PATCH', 'user/language/1', {
      access,
      sign: signed.login_token,
      form: { lang: 'es' },
    });
    expect(got.status).toBe(400);
  });
});

describe('POST user/register-device', () => {
  const device = {
    device_udid: 'udid-1',
    device_model: 'Pixel 8',
    device_os: 'android',
    app_version: '1.0.0 (1)',
    device_token: 'push-token',
    ref_key: 'demo-project',
  };
  const devices = (userId: string) => t.server.context.states[0]?.devices.get(userId) ?? [];

  test('keeps the device for the user, once per device id', async () => {
    const signed = await t.signIn(access);
    for (const token of ['push-token', 'push-token-2']) {
      const got = await t.api('POST', 'user/register-device/1', {
        access,
        sign: signed.login_token,
        form: { ...device, device_token: token },
      });
      expect(got.status).toBe(200);
      expect(got.json.data).toEqual({ error: '' });
    }
    expect(devices('1')).toEqual([
      expect.objectContaining({ udid: 'udid-1', token: 'push-token-2', model: 'Pixel 8' }),
    ]);
  });

  test('without a user id it registers the device anonymously and needs no sign token', async () => {
    expect((await t.api('POST', 'user/register-device', { access, form: device })).status).toBe(
      200,
    );
    expect(devices('')).toHaveLength(1);
  });

  test('with a user id it needs that user’s sign token', async () => {
    const got = await t.api('POST', 'user/register-device/1', { access, form: device });
    expect(got.json.error).toMatchObject({ code: 'NotUserAuthorized' });
  });

  test('a device without its id is refused', async () => {
    const { device_udid: _udid, ...rest } = device;
    const got = await t.api('POST', 'user/register-device', { access, form: rest });
    expect(got.status).toBe(400);
    expect(message(got.json)).toBe('The field "device_udid" is missing.');
  });
});
