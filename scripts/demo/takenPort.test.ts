import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { firstTakenPort, isPortFree } from './takenPort';

const listen = (server: Server, host = '127.0.0.1') =>
  new Promise<number>((resolve) =>
    server.listen(0, host, () => resolve((server.address() as AddressInfo).port)),
  );
const close = (server: Server) => new Promise((resolve) => server.close(resolve));

/** A port that was free a moment ago: listened on and let go. */
async function freedPort(): Promise<number> {
  const server = createServer();
  const port = await listen(server);
  await close(server);
  return port;
}

describe('port check before the demo starts', () => {
  let holder: Server;
  let taken: number;
  beforeEach(async () => {
    holder = createServer();
    taken = await listen(holder);
  });
  afterEach(() => close(holder));

  test('a port another server listens on is taken; one nobody listens on is free', async () => {
    expect(await isPortFree(taken)).toBe(false);
    expect(await isPortFree(await freedPort())).toBe(true);
  });

  test('a server on every address also takes the port for 127.0.0.1', async () => {
    const everywhere = createServer();
    const port = await listen(everywhere, '0.0.0.0');
    try {
      expect(await isPortFree(port)).toBe(false);
    } finally {
      await close(everywhere);
    }
  });

  test('the check lets go of a free port, so the demo can listen on it right after', async () => {
    const port = await freedPort();
    expect(await isPortFree(port)).toBe(true);
    const next = createServer();
    await new Promise<void>((resolve, reject) => {
      next.once('error', reject);
      next.listen(port, '127.0.0.1', resolve);
    });
    await close(next);
  });

  test('names the first taken port, or none when all are free', async () => {
    const free = await freedPort();
    expect(await firstTakenPort([free, taken])).toBe(taken);
    expect(await firstTakenPort([taken, free])).toBe(taken);
    expect(await firstTakenPort([free])).toBeUndefined();
  });
});
