import { createServer, request as forward, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface DelayingProxy {
  origin: string;
  /** Every request it passed on, as "METHOD /path", oldest first. */
  requests: string[];
  /** Milliseconds each request waits before it is passed on. */
  delayMs: number;
  close(): Promise<void>;
}

/**
 * Stands at `port` for the server at `target`: it passes every request on unchanged after
 * `delayMs`, as a slower network would, and writes down what it passed on.
 */
export async function startDelayingProxy(target: string, port: number): Promise<DelayingProxy> {
  const to = new URL(target);
  const proxy: DelayingProxy = {
    origin: '',
    requests: [],
    delayMs: 0,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
  const server: Server = createServer((incoming, outgoing) => {
    proxy.requests.push(`${incoming.method ?? 'GET'} ${incoming.url ?? '/'}`);
    setTimeout(() => {
      const passed = forward(
        {
          host: to.hostname,
          port: to.port,
          method: incoming.method,
          path: incoming.url,
          headers: incoming.headers,
        },
        (answer) => {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
        },
      );
      passed.on('error', () => outgoing.destroy());
      incoming.pipe(passed);
    }, proxy.delayMs);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  proxy.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return proxy;
}
