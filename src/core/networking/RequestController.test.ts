import { RequestController } from './RequestController';
import { refusedUrl, startTestServer, type TestServer } from './testing/testServer';
import { TestTimers } from './testing/testTimers';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

function controller(timers = new TestTimers(), requestTimeoutDuration?: number) {
  return new RequestController({ fetch, timers, requestTimeoutDuration });
}

/** Answers with the given statuses in turn, the last one for every further request. */
async function answering(...statuses: number[]): Promise<TestServer> {
  server = await startTestServer((request, response) => {
    const status = statuses[Math.min(server!.requests.length, statuses.length) - 1] ?? 500;
    response.writeHead(status, { 'Content-Type': 'text/plain' });
    response.end(`answer ${server!.requests.length}`);
  });
  return server;
}

describe('retries on 503', () => {
  test('503 twice, then 200: three attempts after waits of 500 and 750 ms', async () => {
    const { baseUrl, requests } = await answering(503, 503, 200);
    const timers = new TestTimers();
    const response = await controller(timers).getRequest({}, `${baseUrl}x`);
    expect(response.status).toBe(200);
    expect(response.text()).toBe('answer 3');
    expect(requests).toHaveLength(3);
    expect(timers.requested.filter((ms) => ms < 10_000)).toEqual([500, 750]);
  });

  test('always 503: four attempts, and the fourth answer is handed back', async () => {
    // A fifth attempt is answered 200, so retries that run on end there and fail on the count.
    const { baseUrl, requests } = await answering(503, 503, 503, 503, 200);
    const timers = new TestTimers();
    const response = await controller(timers).postRequest({ a: '1' }, baseUrl);
    expect(requests).toHaveLength(4);
    expect(response.status).toBe(503);
    expect(response.text()).toBe('answer 4');
    expect(timers.requested.filter((ms) => ms < 10_000)).toEqual([500, 750, 1125]);
    // Every attempt is a fresh copy of the request, body included.
    expect(requests.map((r) => [r.method, r.body])).toEqual(Array(4).fill(['POST', 'a=1']));
  });

  test.each([500, 502, 504, 429, 404])('no retry on %i', async (status) => {
    const { baseUrl, requests } = await answering(status);
    expect((await controller().getRequest({}, baseUrl)).status).toBe(status);
    expect(requests).toHaveLength(1);
  });
});

describe('time limit', () => {
  test('a server that never answers gives the 408 response', async () => {
    server = await startTestServer(() => undefined);
    const response = await controller(new TestTimers(), 20).getRequest({}, server.baseUrl);
    expect(response.status).toBe(408);
    expect(response.text()).toBe('Getaway Request Timeout');
    expect(response.headers).toEqual({});
  });

  test('the limit is 180 s and covers the waits between attempts', async () => {
    const { baseUrl, requests } = await answering(503);
    // Waits of 500 ms and more are held: the call sits in its first wait until the limit runs out.
    const timers = new TestTimers((ms) => ms >= 500);
    const call = controller(timers).getRequest({}, baseUrl);
    await waitFor(() => timers.pending(500) === 1);
    expect(timers.pending(180_000)).toBe(1);
    timers.fire(180_000);
    expect((await call).status).toBe(408);
    expect(timers.pending(500)).toBe(0);
    expect(requests).toHaveLength(1);
  });

  test('an answer whose body stops coming is abandoned at the limit and its connection closed', async () => {
    let closed: Promise<void> = new Promise(() => undefined);
    server = await startTestServer((request, response) => {
      closed = new Promise((resolve) => response.on('close', resolve));
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"part":');
    });
    const timers = new TestTimers();
    const call = controller(timers).getRequest({}, server.baseUrl);
    await waitFor(() => server!.requests.length === 1);
    timers.fire(180_000);
    expect((await call).status).toBe(408);
    await closed;
  });

  test('the limit timer is cleared when the answer comes', async () => {
    const { baseUrl } = await answering(200);
    const timers = new TestTimers();
    await controller(timers).getRequest({}, baseUrl);
    expect(timers.pending(180_000)).toBe(0);
  });
});

describe('transport failures', () => {
  test('a refused connection gives the 10004 response', async () => {
    const response = await controller().getRequest({}, await refusedUrl());
    expect(response.status).toBe(10004);
    expect(response.text()).toBe('{"message":"Error occurred while Communication with Server."}');
    expect(response.headers).toEqual({});
  });

  test('a host that cannot be looked up gives the 10004 response', async () => {
    const response = await controller().getRequest({}, 'http://no-such-host.invalid/');
    expect(response.status).toBe(10004);
  });

  test('a connection closed before the answer gives the 10004 response', async () => {
    server = await startTestServer((request, response) => {
      response.socket?.destroy();
    });
    expect((await controller().getRequest({}, server.baseUrl)).status).toBe(10004);
  });

  test('a malformed HTTP answer passes through', async () => {
    server = await startTestServer((request, response) => {
      response.socket?.end('HTTP/1.1 abc nonsense\r\n\r\n');
    });
    await expect(controller().getRequest({}, server.baseUrl)).rejects.toThrow();
  });

  test('a URL that cannot be parsed passes through', async () => {
    await expect(controller().getRequest({}, 'not a url')).rejects.toThrow('Failed to parse URL');
  });
});

describe('what the server receives', () => {
  const echo = async () => {
    server = await startTestServer((request, response) => {
      response.end('ok');
    });
    return server;
  };

  test('POST: form body in field order, Content-Type with the charset added', async () => {
    const { baseUrl, requests } = await echo();
    await controller().postRequest(
      { email: 'a b+c@x.com', password: "p&w=d!~*'()é€", login_with_gavelo: '1' },
      `${baseUrl}user/auth`,
      {
        headersMap: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Authorization: 'Bearer T',
        },
      },
    );
    const [request] = requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/user/auth');
    expect(request?.body).toBe(
      "email=a+b%2Bc%40x.com&password=p%26w%3Dd!~*'()%C3%A9%E2%82%AC&login_with_gavelo=1",
    );
    expect(request?.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    expect(request?.headers.authorization).toBe('Bearer T');
  });

  test('POST without headers gets the form Content-Type from its body', async () => {
    const { baseUrl, requests } = await echo();
    await controller().postRequest({ client_id: 'c', client_secret: 's' }, baseUrl);
    expect(requests[0]?.body).toBe('client_id=c&client_secret=s');
    expect(requests[0]?.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
  });

  test('PATCH sends its fields; GET and DELETE send no body and the Content-Type unchanged', async () => {
    const { baseUrl, requests } = await echo();
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded', UserToken: 'token S' };
    const c = controller();
    await c.patchRequest(headers, { lang: 'es' }, `${baseUrl}user/language/7`);
    await c.getRequest(headers, `${baseUrl}list?page=1&size=10`);
    await c.deleteRequest(headers, `${baseUrl}user/auth/7`);
    expect(requests.map((r) => [r.method, r.url, r.body, r.headers['content-type']])).toEqual([
      ['PATCH', '/user/language/7', 'lang=es', 'application/x-www-form-urlencoded; charset=utf-8'],
      ['GET', '/list?page=1&size=10', '', 'application/x-www-form-urlencoded'],
      ['DELETE', '/user/auth/7', '', 'application/x-www-form-urlencoded'],
    ]);
    expect(requests.every((r) => r.headers.usertoken === 'token S')).toBe(true);
  });

  test('redirects are followed', async () => {
    server = await startTestServer((request, response) => {
      if (request.url === '/old') {
        response.writeHead(302, { Location: '/new' });
        response.end();
      } else response.end(`at ${request.url}`);
    });
    const response = await controller().getRequest({}, `${server.baseUrl}old`);
    expect(response.text()).toBe('at /new');
  });

  test('the answer is decoded by its charset, ISO-8859-1 when none is named', async () => {
    server = await startTestServer((request, response) => {
      const type = request.url === '/utf8' ? 'text/plain; charset=utf-8' : 'text/plain';
      response.writeHead(200, { 'Content-Type': type });
      response.end(Buffer.from([0x63, 0x61, 0x66, 0xc3, 0xa9]));
    });
    expect((await controller().getRequest({}, `${server.baseUrl}utf8`)).text()).toBe('café');
    expect((await controller().getRequest({}, `${server.baseUrl}none`)).text()).toBe('cafÃ©');
  });

  test("the answer's headers are handed back with their names in lower case", async () => {
    server = await startTestServer((request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/plain', 'X-Request-Id': 'r-1' });
      response.end('ok');
    });
    const { headers } = await controller().getRequest({}, server.baseUrl);
    expect(headers).toMatchObject({ 'content-type': 'text/plain', 'x-request-id': 'r-1' });
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}
