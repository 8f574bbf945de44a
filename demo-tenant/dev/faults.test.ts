import { startTestTenant, type TestTenant } from '../testing/startTestTenant';

let t: TestTenant;
let access: string;
beforeEach(async () => {
  t = await startTestTenant();
  access = (await t.clientToken()).access_token;
});
afterEach(() => t.close());

const dev = (method: string, path: string, body?: unknown) =>
  fetch(`${t.origin}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const settings = () =>
  fetch(`${t.origin}/demoauctions/api/settings/list`, {
    headers: { Authorization: `Bearer ${access}` },
  });

describe('POST /dev/faults', () => {
  test('503 answers the next N calls of the route, then the real answer comes back', async () => {
    expect(
      (await dev('POST', '/dev/faults', { route: 'GET settings/list', kind: '503', count: 2 }))
        .status,
    ).toBe(201);
    const first = await settings();
    expect(first.status).toBe(503);
    expect(await first.json()).toMatchObject({
      responseCode: 503,
      error: { code: 'ServiceUnavailable' },
    });
    expect((await settings()).status).toBe(503);
    expect((await settings()).status).toBe(200);
  });

  test.each([
    [{ kind: 'error', code: 'UserAccessTokenExpired' }, 401, 'UserAccessTokenExpired'],
    [{ kind: 'error', code: 'NotAuthorized', status: 403 }, 403, 'NotAuthorized'],
    [{ kind: 'error' }, 401, 'NotAuthorized'],
  ])('error %j answers with that code', async (fault, status, code) => {
    await dev('POST', '/dev/faults', { route: 'GET settings/list', ...fault });
    const got = await settings();
    expect(got.status).toBe(status);
    expect(await got.json()).toEqual({
      responseCode: status,
      message: `Injected error ${code}.`,
      error: { code, message: `Injected error ${code}.` },
    });
  });

  test.each([
    ['list', [expect.objectContaining({ code: 'NotAuthorized' }), expect.any(Object)]],
    ['none', undefined],
    ['text', 'Injected error NotAuthorized.'],
  ])('error with shape %s writes "error" in that shape', async (shape, error) => {
    await dev('POST', '/dev/faults', { route: 'GET settings/list', kind: 'error', shape });
    const body = (await (await settings()).json()) as Record<string, unknown>;
    expect(body).toMatchObject({ responseCode: 401, message: 'Injected error NotAuthorized.' });
    expect(body.error).toEqual(error);
  });

  test('redirect sends the request to the same path on the other loopback name', async () => {
    await dev('POST', '/dev/faults', { route: 'GET settings/list', kind: 'redirect' });
    const got = await fetch(`${t.origin}/demoauctions/api/settings/list?x=1`, {
      redirect: 'manual',
    });
    expect(got.status).toBe(302);
    const port = new URL(t.origin).port;
    expect(got.headers.get('location')).toBe(
      `http://localhost:${port}/demoauctions/api/settings/list?x=1`,
    );
  });

  test('redirect leads to the loopback origin it names, and to no other kind of place', async () => {
    await dev('POST', '/dev/faults', {
      route: 'GET settings/list',
      kind: 'redirect',
      to: 'http://127.0.0.1:9',
    });
    const got = await fetch(`${t.origin}/demoauctions/api/settings/list`, { redirect: 'manual' });
    expect(got.headers.get('location')).toBe('http://127.0.0.1:9/demoauctions/api/settings/list');
    const refused = await fetch(`${t.origin}/dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ route: 'GET x', kind: 'redirect', to: 'https://evil.example' }),
    });
    expect(refused.status).toBe(400);
  });

  test('oversized answers 200 with a JSON body of more than 4 MiB', async () => {
    await dev('POST', '/dev/faults', { route: 'GET settings/list', kind: 'oversized' });
    const got = await settings();
    expect(Number(got.headers.get('content-length'))).toBeGreaterThan(4 * 1024 * 1024);
    expect(JSON.parse(await got.text())).toMatchObject({ responseCode: 200 });
  });

  test('malformed answers 200 (or the given status) with a body that is no JSON', async () => {
    await dev('POST', '/dev/faults', { route: 'GET settings/list', kind: 'malformed' });
    await dev('POST', '/dev/faults', {
      route: 'GET settings/list',
      kind: 'malformed',
      status: 500,
    });
    for (const status of [200, 500]) {
      const got = await settings();
      expect(got.status).toBe(status);
      const text = await got.text();
      expect(() => JSON.parse(text)).toThrow();
    }
  });

  test('truncated sends the head and half a body, then closes', async () => {
    await dev('POST', '/dev/faults', { route: 'GET settings/list', kind: 'truncated' });
    const got = await settings();
    expect(got.status).toBe(200);
    await expect(got.text()).rejects.toThrow();
  });

  test('reset drops the connection without an answer', async () => {
    await dev('POST', '/dev/faults', { route: 'POST oauth/token', kind: 'reset' });
    await expect(t.clientToken()).rejects.toThrow();
    await expect(t.clientToken()).resolves.toHaveProperty('access_token');
  });

  test('hang receives the request and never answers', async () => {
    await dev('POST', '/dev/faults', { route: 'GET settings/list', kind: 'hang' });
    const abort = new AbortController();
    let settled = false;
    const pending = fetch(`${t.origin}/demoauctions/api/settings/list`, {
      signal: abort.signal,
    }).finally(() => {
      settled = true;
    });
    // Wait until the request has reached the server, then check that it is still open.
    for (
      let i = 0;
      i < 200 && !(await (await dev('GET', '/dev/requests')).text()).includes('settings/list');
      i++
    );
    await (await dev('GET', '/dev/ping')).text();
    expect(settled).toBe(false);
    abort.abort();
    await expect(pending).rejects.toThrow();
  });

  test.each([
    ['POST user/auth/:id', 'POST', 'user/auth/1'],
    ['* notification/list/*', 'GET', 'notification/list/1?page=1&size=10'],
    ['post /oauth/refresh', 'POST', 'oauth/refresh'],
  ])('route %s matches %s %s', async (route, method, path) => {
    await dev('POST', '/dev/faults', { route, kind: '503' });
    const got = await fetch(`${t.origin}/demoauctions/api/${path}`, {
      method,
      headers: { Authorization: `Bearer ${access}` },
    });
    expect(got.status).toBe(503);
  });

  test('a fault stays on its tenant and its method', async () => {
    await dev('POST', '/dev/faults', {
      route: 'GET settings/list',
      kind: '503',
      tenant: 'demomultilang',
    });
    expect((await settings()).status).toBe(200);
    await dev('POST', '/dev/faults', { route: 'POST settings/list', kind: '503' });
    expect((await settings()).status).toBe(200);
    expect(await (await dev('GET', '/dev/faults')).json()).toHaveLength(2);
  });

  test('site pages take faults too', async () => {
    await dev('POST', '/dev/faults', { route: 'GET my-account/*', scope: 'site', kind: '503' });
    expect((await fetch(`${t.origin}/demoauctions/my-account/items/`)).status).toBe(503);
    expect((await fetch(`${t.origin}/demoauctions/my-account/items/`)).status).toBe(200);
  });

  test('DELETE clears every waiting fault', async () => {
    await dev('POST', '/dev/faults', { route: 'GET settings/list', kind: '503', count: 5 });
    expect((await dev('DELETE', '/dev/faults')).status).toBe(204);
    expect((await settings()).status).toBe(200);
  });

  test.each([
    [{ route: 'GET settings/list', kind: 'explode' }, 400],
    [{ route: 'settings/list', kind: '503' }, 400],
    [{ route: 'GET settings/list', kind: '503', count: 0 }, 400],
    [{ kind: '503' }, 400],
    [{ route: 'GET settings/list', kind: '503', tenant: 'nobody' }, 404],
  ])('%j is refused', async (body, status) => {
    const got = await dev('POST', '/dev/faults', body);
    expect(got.status).toBe(status);
    expect(((await got.json()) as { message: string }).message).not.toBe('');
  });
});

describe('fault answers read by the web build', () => {
  const origin = 'http://localhost:8081';
  const corsHeaders = (response: Response) =>
    Object.fromEntries(
      [...response.headers].filter(([name]) => name.startsWith('access-control-')),
    );
  const fromWebBuild = () =>
    fetch(`${t.origin}/demoauctions/api/settings/list`, {
      headers: { Authorization: `Bearer ${access}`, Origin: origin },
    });

  test.each(['503', 'error', 'malformed', 'truncated', 'oversized'])(
    '%s carries the CORS headers of a normal answer',
    async (kind) => {
      const normal = corsHeaders(await fromWebBuild());
      expect(normal['access-control-allow-origin']).toBe(origin);
      await dev('POST', '/dev/faults', { route: 'GET settings/list', kind });
      const faulty = await fromWebBuild();
      expect(corsHeaders(faulty)).toEqual(normal);
      await faulty.text().catch(() => undefined);
    },
  );
});
