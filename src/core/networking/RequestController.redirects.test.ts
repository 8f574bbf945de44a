import type { ServerResponse } from 'node:http';

import { RequestController } from './RequestController';
import { startTestServer, type ReceivedRequest, type TestServer } from './testing/testServer';
import { TestTimers } from './testing/testTimers';

let home: TestServer;
let other: TestServer;

/** Redirect targets by path on the home server; every other path answers with what it received. */
let redirects: Record<string, { status: number; location: () => string }>;

beforeEach(async () => {
  redirects = {};
  other = await startTestServer((request, response) => echo(request, response));
  home = await startTestServer((request, response) => {
    const redirect = redirects[request.url];
    if (redirect === undefined) return echo(request, response);
    response.writeHead(redirect.status, { Location: redirect.location() });
    response.end('moved');
  });
});
afterEach(() => Promise.all([home.close(), other.close()]));

function echo(request: ReceivedRequest, response: ServerResponse): void {
  response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(`${request.method} ${request.url} [${request.body}]`);
}

const controller = (fetchFn: typeof fetch = fetch) =>
  new RequestController({ fetch: fetchFn, timers: new TestTimers() });

/** A fetch that follows redirects itself whatever it is asked, as React Native's does. */
const followingFetch: typeof fetch = (input, init) => fetch(input, { ...init, redirect: 'follow' });

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

function send(method: Method, url: string, fetchFn?: typeof fetch) {
  const headers = { Authorization: 'Bearer T', UserToken: 'token S' };
  const c = controller(fetchFn);
  if (method === 'POST') {
    return c.postRequest({ client_id: 'c', client_secret: 's' }, url, { headersMap: headers });
  }
  if (method === 'PATCH') return c.patchRequest(headers, { lang: 'es' }, url);
  if (method === 'DELETE') return c.deleteRequest(headers, url);
  return c.getRequest(headers, url);
}

const bodyOf = (method: Method) =>
  method === 'POST' ? 'client_id=c&client_secret=s' : method === 'PATCH' ? 'lang=es' : '';

describe('redirects within the origin of the request', () => {
  test.each<[number, Method, Method]>([
    [307, 'POST', 'POST'],
    [308, 'PATCH', 'PATCH'],
    [307, 'DELETE', 'DELETE'],
    [302, 'POST', 'GET'],
    [301, 'POST', 'GET'],
    [303, 'POST', 'GET'],
    [303, 'PATCH', 'GET'],
    [302, 'GET', 'GET'],
    // Only POST turns into GET after a 301 or 302.
    [302, 'DELETE', 'DELETE'],
  ])('%i after %s: followed with %s', async (status, method, followedWith) => {
    redirects['/old'] = { status, location: () => '/new?x=1' };
    const response = await send(method, `${home.baseUrl}old`);
    const body = followedWith === method ? bodyOf(method) : '';
    expect(response.status).toBe(200);
    expect(response.text()).toBe(`${followedWith} /new?x=1 [${body}]`);
    const followed = home.requests[1];
    expect(followed?.headers.usertoken).toBe('token S');
    expect(followed?.headers.authorization).toBe('Bearer T');
    // A request turned into GET carries neither its body nor the body's type.
    const type = followed?.headers['content-type'];
    if (body === '' && method !== 'GET') expect(type).toBeUndefined();
    expect(other.requests).toEqual([]);
  });

  test('an absolute Location on the same scheme, host and port is followed', async () => {
    redirects['/old'] = { status: 307, location: () => `${home.baseUrl}new` };
    expect((await send('POST', `${home.baseUrl}old`)).text()).toBe(
      'POST /new [client_id=c&client_secret=s]',
    );
  });

  test('a Location is followed in its canonical form, which no platform reads as another host', async () => {
    const port = new URL(home.baseUrl).port;
    redirects['/old'] = { status: 302, location: () => `http://127.0.0.1:${port}\\@localhost/x` };
    const asked: string[] = [];
    const recording: typeof fetch = (input, init) => {
      asked.push(String(input));
      return fetch(input, init);
    };
    await send('GET', `${home.baseUrl}old`, recording);
    expect(asked).toEqual([`${home.baseUrl}old`, `http://127.0.0.1:${port}/@localhost/x`]);
    expect(home.requests.map((request) => request.url)).toEqual(['/old', '/@localhost/x']);
  });

  test('a 3xx without Location is the answer itself', async () => {
    const server = await startTestServer((request, response) => {
      response.writeHead(304);
      response.end();
    });
    try {
      expect((await send('GET', server.baseUrl)).status).toBe(304);
    } finally {
      await server.close();
    }
  });
});

describe('redirects that are refused', () => {
  test.each<[number, Method]>([
    [307, 'POST'],
    [308, 'POST'],
    [302, 'GET'],
    [303, 'PATCH'],
    [301, 'DELETE'],
  ])(
    '%i after %s to another origin: the call fails, nothing reaches it',
    async (status, method) => {
      redirects['/oauth/token'] = { status, location: () => `${other.baseUrl}steal` };
      await expect(send(method, `${home.baseUrl}oauth/token`)).rejects.toMatchObject({
        name: 'RefusedAnswer',
        status,
      });
      expect(other.requests).toEqual([]);
      expect(home.requests).toHaveLength(1);
    },
  );

  test.each<[string, (port: string) => string]>([
    ['another port', (port) => `http://127.0.0.1:${Number(port) + 1}/x`],
    ['another host', (port) => `http://localhost:${port}/x`],
    ['another scheme', (port) => `https://127.0.0.1:${port}/x`],
  ])('to %s of the same machine: refused', async (_name, target) => {
    redirects['/old'] = { status: 307, location: () => target(new URL(home.baseUrl).port) };
    await expect(send('POST', `${home.baseUrl}old`)).rejects.toMatchObject({
      name: 'RefusedAnswer',
    });
    expect(home.requests).toHaveLength(1);
  });

  test.each<[string, (port: string) => string]>([
    ['user information', (port) => `http://me@127.0.0.1:${port}/x`],
    [
      'user information after an encoded slash',
      (port) => `http://127.0.0.1:${port}%2f@localhost/x`,
    ],
    ['no web address', () => 'javascript:alert(1)'],
  ])('to an address with %s: refused', async (_name, target) => {
    redirects['/old'] = { status: 302, location: () => target(new URL(home.baseUrl).port) };
    await expect(send('GET', `${home.baseUrl}old`)).rejects.toMatchObject({
      name: 'RefusedAnswer',
    });
    expect(home.requests).toHaveLength(1);
  });

  test('a chain that leaves the origin after a hop within it fails at that hop', async () => {
    redirects['/a'] = { status: 302, location: () => '/b' };
    redirects['/b'] = { status: 307, location: () => `${other.baseUrl}steal` };
    await expect(send('GET', `${home.baseUrl}a`)).rejects.toMatchObject({
      name: 'RefusedAnswer',
      status: 307,
    });
    expect(home.requests.map((r) => r.url)).toEqual(['/a', '/b']);
    expect(other.requests).toEqual([]);
  });

  test('a loop stops after five redirects, as a failure', async () => {
    redirects['/loop'] = { status: 302, location: () => '/loop' };
    await expect(send('GET', `${home.baseUrl}loop`)).rejects.toMatchObject({
      name: 'RefusedAnswer',
      status: 302,
    });
    expect(home.requests).toHaveLength(6);
  });

  test('five redirects are followed', async () => {
    for (let hop = 0; hop < 5; hop++) {
      redirects[`/${hop}`] = { status: 302, location: () => `/${hop + 1}` };
    }
    expect((await send('GET', `${home.baseUrl}0`)).text()).toBe('GET /5 []');
  });
});

describe('a fetch that follows redirects itself', () => {
  test('an answer that comes from another origin is refused', async () => {
    redirects['/oauth/token'] = { status: 307, location: () => `${other.baseUrl}steal` };
    await expect(send('POST', `${home.baseUrl}oauth/token`, followingFetch)).rejects.toMatchObject({
      name: 'RefusedAnswer',
      status: 200,
    });
  });

  test('an answer after redirects within the origin is used', async () => {
    redirects['/old'] = { status: 302, location: () => '/new' };
    expect((await send('GET', `${home.baseUrl}old`, followingFetch)).text()).toBe('GET /new []');
  });

  test('a redirect whose target the platform hides (a browser under "manual") is refused', async () => {
    const hidden: typeof fetch = async () =>
      Object.defineProperties(new Response(null), {
        type: { value: 'opaqueredirect' },
        status: { value: 0 },
      });
    await expect(send('POST', `${home.baseUrl}old`, hidden)).rejects.toMatchObject({
      name: 'RefusedAnswer',
    });
  });
});
