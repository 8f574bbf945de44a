import { demoUsers } from '../state/seedTenant';
import { looseEnvelopeKeys, strictEnvelopeKeys } from '../testing/envelopeKeys';
import { startTestTenant, type TestTenant } from '../testing/startTestTenant';
import { formatUtc } from '../util/formatUtc';

const HOUR = 3600 * 1000;
let t: TestTenant;
beforeEach(async () => {
  t = await startTestTenant();
});
afterEach(() => t.close());

const styleKeys = [
  '--main-button-color',
  '--main-button-color-hover',
  '--secondary-button-color',
  '--secondary-button-color-hover',
  '--link-color-hover',
  '--font-main',
  '--font-secondary',
  '--main-btn-text',
  '--secondary-btn-text',
  '--theme-color',
  '--reg-aprv-btn-txt',
  '--pending-btn-txt',
  '--pending-btn-bg',
  '--pending-text',
];

describe('GET settings/list', () => {
  test.each([
    ['demoauctions', ['en']],
    ['demomultilang', ['en', 'es', 'th']],
    ['demoforcelogin', ['en']],
  ])(
    '%s: fourteen style texts, a #RRGGBB link colour and its languages',
    async (flavour, codes) => {
      const { access_token } = await t.clientToken(flavour);
      const got = await t.api('GET', 'settings/list', { access: access_token }, flavour);
      expect(got.status).toBe(200);
      expect(Object.keys(got.json)).toEqual(looseEnvelopeKeys);
      const data = got.json.data as Record<string, unknown>;
      expect(Object.keys(data)).toEqual([...styleKeys, 'language', 'defaultLanguage']);
      styleKeys.forEach((key) => expect(typeof data[key]).toBe('string'));
      expect(data['--link-color-hover']).toMatch(/^#[0-9A-F]{6}$/);
      const languages = data.language as Array<Record<string, unknown>>;
      expect(languages.map((l) => l.code)).toEqual(codes);
      for (const l of [...languages, data.defaultLanguage as Record<string, unknown>]) {
        expect(Object.keys(l)).toEqual([
          'language_id',
          'name',
          'display_name',
          'code',
          'region',
          'status',
        ]);
        Object.values(l).forEach((v) => expect(typeof v).toBe('string'));
      }
      expect((data.defaultLanguage as { code: string }).code).toBe('en');
    },
  );
});

describe('GET tell-us-more/list', () => {
  test('lists the buyer kinds with the default kind and a dealer kind', async () => {
    const { access_token } = await t.clientToken();
    const got = await t.api('GET', 'tell-us-more/list', { access: access_token });
    expect(Object.keys(got.json)).toEqual(strictEnvelopeKeys);
    const kinds = got.json.data as Array<Record<string, string>>;
    expect(kinds.map((k) => k.name)).toContain('Private Collector');
    expect(kinds.some((k) => k.name?.endsWith('Dealer or Gallery'))).toBe(true);
    kinds.forEach((k) =>
      expect(Object.keys(k)).toEqual(['tell_us_more_id', 'name', 'tell_us_more_type']),
    );
  });
});

describe('GET notification/list/<id>', () => {
  async function list(query: string, user: keyof typeof demoUsers = 'bidder') {
    const { access_token } = await t.clientToken();
    const signed = await t.signIn(access_token, user);
    return t.api('GET', `notification/list/${signed.user_id}${query}`, {
      access: access_token,
      sign: signed.login_token,
    });
  }

  test.each([
    ['?page=0&size=10', 10, 0],
    ['?page=1&size=10', 10, 10],
    ['?page=2&size=10', 3, 20],
    ['?page=3&size=10', 0, -1],
    ['?page=1&size=5', 5, 5],
    ['', 10, 0],
  ])('%s gives %i rows', async (query, rows, firstIndex) => {
    const got = await list(query);
    expect(got.status).toBe(200);
    expect(got.json).toMatchObject({ count: rows, total: 23, responseCode: 200 });
    const data = got.json.data as Array<Record<string, string>>;
    expect(data).toHaveLength(rows);
    // The seeded rows were sent one hour apart, the newest an hour before the clock's start.
    if (firstIndex >= 0)
      expect(data[0]?.date_sent).toBe(formatUtc(t.clock.now() - (firstIndex + 1) * HOUR));
  });

  test('rows are texts, newest first, with push data as JSON text carrying the url', async () => {
    const data = (await list('?page=0&size=10')).json.data as Array<Record<string, unknown>>;
    const first = data[0] as Record<string, unknown>;
    expect(Object.keys(first)).toEqual([
      'notification_id',
      'title',
      'body',
      'push_data',
      'is_read',
      'date_sent',
    ]);
    Object.values(first).forEach((v) => expect(typeof v).toBe('string'));
    expect(data.map((d) => d.is_read)).toEqual(['0', '0', '0', '0', '0', '1', '1', '1', '1', '1']);
    const push = JSON.parse(first.push_data as string) as { url: string; image?: string };
    expect(push.url).toBe(`${t.origin}/demoauctions/my-account/my-bids/`);
    expect(push.image).toBe(`${t.origin}/demoauctions/media/lot-1.png`);
  });

  test('a user without notifications gets an empty page', async () => {
    const got = await list('?page=0&size=10', 'newcomer');
    expect(got.json).toMatchObject({ data: [], count: 0, total: 0 });
  });

  test.each(['?page=-1&size=10', '?page=x&size=10', '?page=1&size=0', '?page=1&size=1000'])(
    '%s is refused with a message',
    async (query) => {
      const got = await list(query);
      expect(got.status).toBe(400);
      expect(got.json.message).toMatch(/whole number/);
    },
  );
});
