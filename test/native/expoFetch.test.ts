/*
 * Checks what a caller of `fetch` reads back and also what went over the wire, against a loopback
 * HTTP server that notes the method, path and authorization of each request. The server answers
 * `/moved` with a redirect to `/answer`, and other paths with the same JSON. It lives for the
 * whole file, while its notes are emptied before each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// The global fetch of an Expo app on a device, with only its native HTTP client faked.
let server: http.Server;
let origin = '';
const seen: string[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    seen.push(`${request.method} ${request.url} ${request.headers.authorization ?? '-'}`);
    if (request.url === '/moved') {
      response.writeHead(302, { location: '/answer' });
      response.end();
      return;
    }
    response.writeHead(200, { 'content-type': 'application/json', 'x-kind': 'answer' });
    response.end('{"ok":true}');
  });
  // Port 0 lets the system pick a free port, known only once the server listens, so `origin` must
  // be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => void (seen.length = 0));

describe("Expo's fetch on a device", () => {
  test('sends the headers and reads the answer', async () => {
    const response = await fetch(`${origin}/answer`, { headers: { Authorization: 'Bearer x' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('x-kind')).toBe('answer');
    expect(await response.json()).toEqual({ ok: true });
    expect(seen).toEqual(['GET /answer Bearer x']);
  });

  // Under "manual" the 302 itself is the answer, so the address stays `/moved`.
  test.each([
    ['follow', 200, '/answer'],
    ['manual', 302, '/moved'],
  ] as const)('a redirect under "%s" answers %i from %s', async (redirect, status, path) => {
    const response = await fetch(`${origin}/moved`, { redirect });
    expect(response.status).toBe(status);
    expect(response.url).toBe(`${origin}${path}`);
  });
});
