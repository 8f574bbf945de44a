import {
  createServer,
  request as forward,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** A fixed origin that a build names (a tenant, a frame origin) and the port that really serves it. */
export interface Forward {
  origin: string;
  port: number;
}

export interface ForwardingProxyOptions {
  forwards: readonly Forward[];
  /** Text put first into the head of every HTML page of this origin (a script of the test's). */
  inject?: { origin: string; html: string };
  /** The page the proxy itself serves at its own address: somewhere to come from before the app. */
  homePage?: string;
}

export interface ForwardingProxy {
  /** host:port, as a browser's proxy setting takes it. */
  address: string;
  /** The proxy's own page, `homePage`. */
  homeUrl: string;
  close(): Promise<void>;
}

const loopbackNames = new Set(['127.0.0.1', 'localhost']);

/** The port a request for `url` goes to: its forward's, else its own; undefined off this machine. */
function targetPort(url: URL, forwards: readonly Forward[]): number | undefined {
  if (url.protocol !== 'http:' || !loopbackNames.has(url.hostname)) return undefined;
  const forwarded = forwards.find((entry) => new URL(entry.origin).origin === url.origin);
  return forwarded?.port ?? Number(url.port || 80);
}

function withoutProxyHeaders(headers: IncomingMessage['headers']): IncomingMessage['headers'] {
  const kept = { ...headers };
  delete kept['proxy-connection'];
  delete kept['proxy-authorization'];
  return kept;
}

function injected(body: Buffer, html: string): Buffer {
  const text = body.toString('utf8');
  const head = /<head[^>]*>/i.exec(text);
  const at = head ? head.index + head[0].length : 0;
  return Buffer.from(text.slice(0, at) + html + text.slice(at), 'utf8');
}

/**
 * An HTTP proxy for browsers that cannot reroute requests themselves: the fixed addresses a build
 * names reach the servers a test started on free ports, so the test needs no fixed port and runs
 * beside `npm run demo`. Only loopback is reached; the Host header stays as the browser wrote it,
 * and answers stream through (the push stream never ends).
 */
export function startForwardingProxy(options: ForwardingProxyOptions): Promise<ForwardingProxy> {
  const sockets = new Set<Socket>();
  const onRequest = (incoming: IncomingMessage, outgoing: ServerResponse) => {
    const raw = incoming.url ?? '/';
    if (raw.startsWith('/')) {
      outgoing.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      outgoing.end(options.homePage ?? '<!doctype html><title>proxy</title>');
      return;
    }
    const url = URL.canParse(raw) ? new URL(raw) : undefined;
    const port = url && targetPort(url, options.forwards);
    if (url === undefined || port === undefined) {
      outgoing.writeHead(502, { 'Content-Type': 'text/plain' });
      outgoing.end(`This proxy reaches loopback over http only, not ${raw}`);
      return;
    }
    const upstream = forward(
      {
        host: '127.0.0.1',
        port,
        method: incoming.method,
        path: url.pathname + url.search,
        headers: withoutProxyHeaders(incoming.headers),
      },
      (answer) => {
        const rewrite =
          options.inject !== undefined &&
          url.origin === new URL(options.inject.origin).origin &&
          /text\/html/i.test(answer.headers['content-type'] ?? '');
        if (!rewrite) {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
          return;
        }
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const body = injected(Buffer.concat(chunks), options.inject?.html ?? '');
          const headers = { ...answer.headers, 'content-length': String(body.length) };
          delete headers['transfer-encoding'];
          outgoing.writeHead(answer.statusCode ?? 502, headers);
          outgoing.end(body);
        });
      },
    );
    upstream.on('error', (error) => {
      if (!outgoing.headersSent) outgoing.writeHead(502, { 'Content-Type': 'text/plain' });
      outgoing.end(`The proxy could not reach ${url.origin}: ${error.message}`);
    });
    outgoing.on('close', () => upstream.destroy());
    incoming.pipe(upstream);
  };
  const server = createServer(onRequest);
  // Tunnels would carry https and WebSockets past the forwards; nothing on the road needs them.
  server.on('connect', (_request, socket: Socket) => {
    socket.end('HTTP/1.1 405 Method Not Allowed\r\n\r\n');
  });
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        address: `127.0.0.1:${port}`,
        homeUrl: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise((done) => {
            // Open push streams would keep the server from closing.
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
