import { startTestTenant, type TestTenant } from '../testing/startTestTenant';

let t: TestTenant;
let access: string;
beforeEach(async () => {
  t = await startTestTenant();
  access = (await t.clientToken()).access_token;
});
afterEach(() => t.close());

const longEmail = 'a@' + 'a.'.repeat(29_000) + '@';
const signUp = {
  first_name: 'Lin',
  last_name: 'Lee',
  password: 'lowercase1',
  tell_us_more: 'Private Collector',
};

// Each case blocked the whole server for seconds (or until restart) before it answered.
describe('inputs made to be slow to match are answered at once', () => {
  test.each([
    ['user/forgot-password', { email: longEmail }],
    ['user/profile', { ...signUp, email: longEmail }],
  ])(
    'a 58 KB e-mail to %s is refused as invalid',
    async (path, form) => {
      const got = await t.api('POST', path, { access, form });
      expect(got.status).toBe(400);
      expect(got.json).toMatchObject({ error: { code: 'ValidationFailed' } });
    },
    2000,
  );

  test('a fault route of many "*" still lets requests through', async () => {
    const route = `GET ${'*a'.repeat(10)}*b`;
    const added = await fetch(`${t.origin}/dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ route, kind: '503', scope: 'site' }),
    });
    expect(added.status).toBe(201);
    expect((await t.get(`/demoauctions/${'a'.repeat(34)}`)).status).toBe(404);
    expect((await t.get(`/demoauctions/${'a'.repeat(33)}b`)).status).toBe(503);
  }, 2000);
});
