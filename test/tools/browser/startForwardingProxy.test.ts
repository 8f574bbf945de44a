import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startForwardingProxy, type ForwardingProxy } from './startForwardingProxy';

interface Seen {
  method: string;
  url: string;
  host: string;
  body: string;
}

/** A server on a free port that records what reached it and answers by path. */
async function startServer(name: string) {
  const seen: Seen[] = [];
  const server: Server = createServer((incoming, outgoing) => {
    let body = '';
    incoming.on('data', (chunk: Buffer) => (body += chunk.toString()));
    incoming.on('end', () => {
      const url = incoming.url ?? '';
      seen.push({ method: incoming.method ?? '', url, host: incoming.headers.host ?? '', body });
      if (url === '/stream') {
        // Never ends, as the push stream does not.
        outgoing.writeHead(200, { 'Content-Type': 'text/event-stream' });
        outgoing.write('data: first\n\n');
        return;
      }
      const html = url.endsWith('.html');
      outgoing.writeHead(200, { 'Content-Type': html ? 'text/html' : 'text/plain' });
      outgoing.end(html ? `<html><head><title>${name}</title></head></html>` : `${name}${url}`);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return { port, seen, close: () => new Promise<void>((done) => server.close(() => done())) };
}

/** Asks the proxy for `url` as a browser does: the whole address in the request line. */
function viaProxy(
  proxy: ForwardingProxy,
  url: string,
  init: { method?: string; body?: string; firstChunkOnly?: boolean } = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: string }> {
  const [host, port] = proxy.address.split(':');
  return new Promise((resolve, reject) => {
    const sent = request(
      { host, port, method: init.method ?? 'GET', path: url, headers: { host: new URL(url).host } },
      (answer) => {
        let body = '';
        answer.on('data', (chunk: Buffer) => {
          body += chunk.toString();
          if (init.firstChunkOnly) {
            answer.destroy();
            resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body });
          }
        });
        answer.on('end', () =>
          resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body }),
        );
      },
    );
    sent.on('error', reject);
    sent.end(init.body);
  });
}

let tenant: Awaited<ReturnType<typeof startServer>>;
let app: Awaited<ReturnType<typeof startServer>>;
let proxy: ForwardingProxy;

beforeAll(async () => {
  tenant = await startServer('tenant');
  app = await startServer('app');
  proxy = await startForwardingProxy({
    forwards: [
      { origin: 'http://127.0.0.1:8780', port: tenant.port },
      { origin: 'http://localhost:8780', port: tenant.port },
    ],
    inject: { origin: `http://127.0.0.1:${app.port}`, html: '<script>probe()</script>' },
  });
});
afterAll(async () => {
  await proxy.close();
  await Promise.all([tenant.close(), app.close()]);
});
beforeEach(() => {
  tenant.seen.length = 0;
  app.seen.length = 0;
});

describe('startForwardingProxy', () => {
  test.each(['http://127.0.0.1:8780', 'http://localhost:8780'])(
    'a request for %s reaches the server that really serves it, as the browser wrote it',
    async (origin) => {
      const answer = await viaProxy(proxy, `${origin}/demo/api?q=1`, {
        method: 'POST',
        body: 'amount=120',
      });
      expect(answer).toMatchObject({ status: 200, body: 'tenant/demo/api?q=1' });
      expect(tenant.seen).toEqual([
        { method: 'POST', url: '/demo/api?q=1', host: new URL(origin).host, body: 'amount=120' },
      ]);
    },
  );

  test('a loopback origin without a forward is reached on its own port', async () => {
    const answer = await viaProxy(proxy, `http://127.0.0.1:${app.port}/bundle.js`);
    expect(answer.body).toBe('app/bundle.js');
  });

  test.each([
    ['a host off this machine', 'http://example.com:8780/'],
    ['https', 'https://127.0.0.1:8780/'],
  ])('%s is refused and reaches nothing', async (_case, url) => {
    const answer = await viaProxy(proxy, url);
    expect(answer.status).toBe(502);
    expect([...tenant.seen, ...app.seen]).toEqual([]);
  });

  test("the probe goes first into the head of the app's pages only", async () => {
    const page = await viaProxy(proxy, `http://127.0.0.1:${app.port}/index.html`);
    expect(page.body).toBe('<html><head><script>probe()</script><title>app</title></head></html>');
    expect(Number(page.headers['content-length'])).toBe(Buffer.byteLength(page.body));
    const tenantPage = await viaProxy(proxy, 'http://127.0.0.1:8780/page.html');
    expect(tenantPage.body).not.toContain('probe');
    const script = await viaProxy(proxy, `http://127.0.0.1:${app.port}/bundle.js`);
    expect(script.body).toBe('app/bundle.js');
  });

  test('an answer that never ends streams through', async () => {
    const answer = await viaProxy(proxy, 'http://127.0.0.1:8780/stream', { firstChunkOnly: true });
    expect(answer.body).toBe('data: first\n\n');
  });
});
