import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { StaticSite } from './serveStatic';

/**
 * Starts `server` on 127.0.0.1, or on `host` (the machine's address for phones on the local
 * network), `port` 0 for a free one; closing it also ends the connections browsers keep open, so
 * that a test's world stops at once.
 */
export function listenOnLoopback(
  server: Server,
  port: number,
  host = '127.0.0.1',
): Promise<StaticSite> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${actual}/`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
