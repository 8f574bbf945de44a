import { request } from 'node:http';

import { startTestTenant, type TestTenant } from '../testing/startTestTenant';

let t: TestTenant;
let access: string;
beforeAll(async () => {
  t = await startTestTenant();
  access = (await t.clientToken()).access_token;
});
afterAll(() => t.close());

const api = `/demoauctions/api`;

async function send(method: string, path: string, headers: Record<string, string>, body?: string) {
  const response = await fetch(`${t.origin}${path}`, {
    method,
    headers: { Authorization: `Bearer ${access}`, ...headers },
    body,
  });
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    json: JSON.parse(text) as Record<string, unknown>,
  };
}

/** A request with a Host header of our choosing (fetch does not allow setting it). */
function withHost(
  host: string,
  path = '/dev/ping',
): Promise<{ status: number; location?: string; body: string }> {
  return new Promise((resolve, reject) => {
    const url = new URL(t.origin);
    const req = request({ host: url.hostname, port: url.port, path, headers: { host } }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, location: res.headers.location, body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const form = { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' };

describe('requests the server refuses, each with an error body a person can read', () => {
  test.each([
    ['an unknown API path', 'GET', `${api}/lots/list`, {}, undefined, 404, 'NotFound'],
    ['a wrong method', 'GET', `${api}/user/auth`, {}, undefined, 405, 'MethodNotAllowed'],
    [
      'a JSON body',
      'POST',
      `${api}/user/auth`,
      { 'Content-Type': 'application/json' },
      '{"email":"a"}',
      415,
      'UnsupportedMediaType',
    ],
    [
      'broken JSON',
      'POST',
      `${api}/user/auth`,
      { 'Content-Type': 'application/json' },
      '{"email"',
      400,
      'BadRequest',
    ],
    [
      'another charset',
      'POST',
      `${api}/user/auth`,
      { 'Content-Type': 'application/x-www-form-urlencoded; charset=latin1' },
      'email=a',
      415,
      'UnsupportedMediaType',
    ],
    [
      'an XML body',
      'POST',
      `${api}/user/auth`,
      { 'Content-Type': 'text/xml' },
      '<a/>',
      415,
      'UnsupportedMediaType',
    ],
    [
      'a field sent twice',
      'POST',
      `${api}/user/auth`,
      form,
      'email=a%40b.c&email=d%40e.f&password=x',
      400,
      'ValidationFailed',
    ],
    [
      'a body over 64 KiB',
      'POST',
      `${api}/user/auth`,
      form,
      `email=${'a'.repeat(70_000)}`,
      413,
      'PayloadTooLarge',
    ],
    [
      'bad percent-encoding in the address',
      'GET',
      `${api}/notification/list/%zz`,
      {},
      undefined,
      400,
      'BadRequest',
    ],
    [
      'an empty user id',
      'GET',
      `${api}/notification/list/?page=1&size=10`,
      {},
      undefined,
      400,
      'ValidationFailed',
    ],
    [
      'a path outside every tenant',
      'GET',
      '/elsewhere/api/settings/list',
      {},
      undefined,
      404,
      'NotFound',
    ],
    [
      'a wrong method on a developer endpoint',
      'PATCH',
      '/dev/requests',
      {},
      undefined,
      405,
      'MethodNotAllowed',
    ],
    ['an unknown developer endpoint', 'GET', '/dev/nothing', {}, undefined, 404, 'NotFound'],
  ])('%s', async (_case, method, path, headers, body, status, code) => {
    const got = await send(method, path, headers, body);
    expect(got.status).toBe(status);
    expect(got.json).toEqual({
      responseCode: status,
      message: expect.any(String),
      error: { code, message: expect.any(String) },
    });
    expect((got.json.message as string).length).toBeGreaterThan(10);
  });

  test('a wrong method names the methods the path answers', async () => {
    const got = await send('PUT', `${api}/user/auth/1`, {});
    expect(got.headers.get('allow')).toBe('POST, DELETE');
  });

  test('after all of that the server still answers', async () => {
    expect((await send('GET', `${api}/settings/list`, {})).status).toBe(200);
  });
});

describe('Host header', () => {
  test.each([
    ['127.0.0.1:8780', 204],
    ['localhost:8780', 204],
    ['LocalHost', 204],
    ['[::1]:8780', 204],
    ['attacker.example', 421],
    ['127.0.0.1.attacker.example', 421],
    ['[::2]:8780', 421],
    ['127.0.0.1:8780@evil.example', 400],
    ['[::1]evil.example', 400],
    ['[::1]:8780]', 400],
    ['127.0.0.1:<b>x</b>', 400],
    ['localhost:"><script>', 400],
    ['127.0.0.1:', 400],
    ['127.0.0.1:87a0', 400],
    ['user@localhost', 400],
    ['localhost/x', 400],
    ['[not:an:ip]', 400],
  ])('%s gives %i', async (host, status) => {
    expect((await withHost(host)).status).toBe(status);
  });

  test('links and redirects use the port the server listens on, whatever port the Host names', async () => {
    const port = new URL(t.origin).port;
    const page = await withHost('localhost:1', '/demoauctions/');
    expect(page.status).toBe(200);
    expect(page.body).toContain(`href="http://localhost:${port}/demoauctions/my-account/items/"`);
    expect(page.body).not.toContain('localhost:1/');
    const redirect = await withHost('127.0.0.1:9', '/demoauctions/go?to=blog');
    expect(redirect.location).toBe(`http://127.0.0.1:${port}/demoauctions/blog`);
    const index = await withHost('localhost:9', '/');
    expect(index.body).toContain(`http://localhost:${port}/demoauctions/`);
    expect(index.body).not.toContain(':9/');
  });

  test('a page asked for with markup in the Host is refused, not built', async () => {
    const got = await withHost('127.0.0.1:"><b>', '/demoauctions/');
    expect(got.status).toBe(400);
    expect(JSON.parse(got.body)).toMatchObject({ error: { code: 'BadRequest' } });
  });
});

describe('CORS for the web build', () => {
  const preflight = (origin: string) =>
    fetch(`${t.origin}${api}/user/auth`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'authorization,usertoken,content-type,x-app-package,accept-language',
      },
    });

  test.each(['http://localhost:8081', 'http://127.0.0.1:8081', 'http://localhost:19006'])(
    'a preflight from %s is allowed with the session headers',
    async (origin) => {
      const got = await preflight(origin);
      expect(got.status).toBe(204);
      expect(got.headers.get('access-control-allow-origin')).toBe(origin);
      const allowed = (got.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      ['authorization', 'usertoken', 'content-type', 'x-app-package', 'accept-language'].forEach(
        (h) => expect(allowed).toContain(h),
      );
      expect(got.headers.get('access-control-allow-methods')).toContain('PATCH');
    },
  );

  test.each(['https://evil.example', 'http://localhost.evil.example:8081', 'null'])(
    'an origin of %s gets no permission',
    async (origin) => {
      const got = await preflight(origin);
      expect(got.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  test('a page answer names the loopback origin that asked for it', async () => {
    const got = await fetch(`${t.origin}/demoauctions/`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(got.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});
