import { request } from 'node:http';

import type { Limits } from '../state/Limits';
import { startTestTenant, type TestTenant } from '../testing/startTestTenant';

let t: TestTenant;
afterEach(() => t.close());

const start = async (limits: Partial<Limits>) => {
  t = await startTestTenant({ limits });
  return (await t.clientToken()).access_token;
};
const dev = (method: string, path: string, body?: unknown) =>
  fetch(`${t.origin}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const newAccount = (n: number) => ({
  first_name: 'Lin',
  last_name: 'Lee',
  email: `lin${n}@demo.test`,
  password: 'lowercase1',
  tell_us_more: 'Private Collector',
});
const demoauctions = () => t.server.context.states[0]!;

describe('what one client can make the server keep', () => {
  test('past the token cap the oldest token pair ends, the newer ones keep working', async () => {
    const first = await start({ grants: 3 });
    const later = [await t.clientToken(), await t.clientToken(), await t.clientToken()];
    const settings = (access: string) => t.api('GET', 'settings/list', { access });
    expect((await settings(first)).status).toBe(401);
    for (const { access_token } of later) expect((await settings(access_token)).status).toBe(200);

    const signs = [];
    for (let i = 0; i < 4; i++) signs.push(await t.signIn(later[2]!.access_token));
    const list = (sign: string) =>
      t.api('GET', 'notification/list/1?page=1&size=10', { access: later[2]!.access_token, sign });
    expect((await list(signs[0]!.login_token)).json).toMatchObject({
      error: { code: 'NotUserAuthorized' },
    });
    expect((await list(signs[3]!.login_token)).status).toBe(200);
  });

  test('sign-ups past the cap are refused with a reason until the tenant is reset', async () => {
    const access = await start({ signUps: 2 });
    for (const n of [1, 2]) {
      const made = await t.api('POST', 'user/profile', { access, form: newAccount(n) });
      expect(made.status).toBe(200);
    }
    const full = await t.api('POST', 'user/profile', { access, form: newAccount(3) });
    expect(full.status).toBe(507);
    expect(full.json).toMatchObject({ error: { code: 'SignUpsFull' } });
    expect((await dev('POST', '/dev/reset', {})).status).toBe(204);
    const fresh = (await t.clientToken()).access_token;
    const again = await t.api('POST', 'user/profile', { access: fresh, form: newAccount(3) });
    expect(again.status).toBe(200);
  });

  test.each([
    ['user/profile', 'first_name', { ...newAccount(1), first_name: 'L'.repeat(1001) }],
    ['user/profile', 'license_number', { ...newAccount(1), license_number: '7'.repeat(1001) }],
    [
      'user/register-device',
      'device_token',
      { device_udid: 'u', device_os: 'web', device_token: 'x'.repeat(1001) },
    ],
    ['user/register-device', 'device_udid', { device_udid: 'u'.repeat(5000), device_os: 'web' }],
  ])('%s with an overlong %s is refused and logged cut short', async (path, field, form) => {
    const access = await start({});
    const got = await t.api('POST', path, { access, form });
    expect(got.status).toBe(400);
    expect(got.json).toMatchObject({ error: { code: 'ValidationFailed' } });
    expect((got.json.error as { message: string }).message).toContain(field);
    const logged = (
      (await (await dev('GET', '/dev/requests')).json()) as Array<{
        form: Record<string, string> | null;
      }>
    ).at(-1);
    expect(logged?.form?.[field]).toHaveLength(1001);
    expect(logged?.form?.[field]?.endsWith('…')).toBe(true);
  });

  test('a field of 1000 characters is still accepted', async () => {
    const access = await start({});
    const form = { device_udid: 'u', device_os: 'web', device_token: 'x'.repeat(1000) };
    expect((await t.api('POST', 'user/register-device', { access, form })).status).toBe(200);
  });

  test.each<[string, Partial<Limits>, () => Promise<unknown>, () => unknown[], unknown[]]>([
    [
      'devices of one user',
      { devicesPerUser: 2 },
      async () => {
        const access = (await t.clientToken()).access_token;
        for (const udid of ['d1', 'd2', 'd3'])
          await t.api('POST', 'user/register-device', {
            access,
            form: { device_udid: udid, device_os: 'web' },
          });
      },
      () => (demoauctions().devices.get('') ?? []).map((d) => d.udid),
      ['d2', 'd3'],
    ],
    [
      'notifications of a tenant',
      { notifications: 3 },
      async () => {
        for (const title of ['n1', 'n2', 'n3', 'n4'])
          await dev('POST', '/dev/push', { title, user: '2' });
      },
      () => demoauctions().notifications.map((n) => n.title),
      ['n2', 'n3', 'n4'],
    ],
    [
      'the request log',
      { requestLog: 2 },
      async () => {
        for (const path of ['/demoauctions/a', '/demoauctions/b', '/demoauctions/c'])
          await t.get(path);
      },
      () => t.server.context.log.list().map((e) => e.url),
      ['/demoauctions/b', '/demoauctions/c'],
    ],
  ])('%s: the oldest make room for the newest', async (_what, limits, fill, kept, expected) => {
    await start(limits);
    await dev('DELETE', '/dev/requests');
    await fill();
    expect(kept()).toEqual(expected);
  });

  test('faults past the cap are refused until the waiting ones are cleared', async () => {
    await start({ faults: 2 });
    const add = () => dev('POST', '/dev/faults', { route: 'GET settings/list', kind: '503' });
    expect([(await add()).status, (await add()).status, (await add()).status]).toEqual([
      201, 201, 400,
    ]);
    await dev('DELETE', '/dev/faults');
    expect((await add()).status).toBe(201);
  });

  test('a push stream that stops reading is closed once its backlog passes the cap', async () => {
    await start({ pushBacklogBytes: 64 * 1024 });
    const url = new URL(`${t.origin}/dev/push/stream?tenant=demoauctions`);
    // Never read: the server's unsent messages pile up.
    const client = request(url, (res) => res.pause());
    client.on('error', () => undefined);
    client.end();
    while (t.server.context.push.size === 0) await new Promise((r) => setTimeout(r, 10));
    const body = 'x'.repeat(50_000);
    let sent = 0;
    while (sent < 2000 && t.server.context.push.size > 0) {
      await dev('POST', '/dev/push', { title: `n${sent}`, body });
      sent += 1;
    }
    expect(t.server.context.push.size).toBe(0);
    client.destroy();
  }, 30_000);
});
