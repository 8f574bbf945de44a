import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Timers } from '../ports/Timers';
import { createFetchReachabilityProbe } from './fetchReachabilityProbe';
import { NetworkUnreachableError } from './ReachabilityProbe';

/** Timers that fire only on request, to stand for a time-out without waiting for one. */
function manualTimers() {
  const pending = new Map<number, () => void>();
  let next = 0;
  const timers: Timers = {
    setTimeout: (callback) => {
      pending.set(++next, callback);
      return next;
    },
    clearTimeout: (handle) => void pending.delete(handle as number),
  };
  return {
    timers,
    pending,
    fireAll: () => [...pending.values()].forEach((callback) => callback()),
  };
}

let server: Server | undefined;
let onRequest: (request: IncomingMessage) => void = () => undefined;

/** A loopback server answering every request with `status`, or never when `status` is undefined. */
async function serve(status: number | undefined): Promise<string> {
  server = createServer((request, response) => {
    onRequest(request);
    if (status === undefined) return;
    response.statusCode = status;
    response.end();
  });
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/dev/ping`;
}

afterEach(async () => {
  server?.closeAllConnections();
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  server = undefined;
  onRequest = () => undefined;
});

test.each([204, 200, 404, 503])('any HTTP answer (%i) counts as reachable', async (status) => {
  const url = await serve(status);
  const methods: string[] = [];
  onRequest = (request) => methods.push(request.method ?? '');
  const { timers, pending } = manualTimers();
  const probe = createFetchReachabilityProbe({ url, fetch, timers });
  await expect(probe.lookup()).resolves.toEqual([url]);
  expect(methods).toEqual(['HEAD']);
  expect(pending.size).toBe(0);
});

test('a refused connection is an unreachable network', async () => {
  const url = await serve(204);
  await new Promise((resolve) => server?.close(resolve));
  server = undefined;
  const { timers, pending } = manualTimers();
  const probe = createFetchReachabilityProbe({ url, fetch, timers });
  await expect(probe.lookup()).rejects.toBeInstanceOf(NetworkUnreachableError);
  expect(pending.size).toBe(0);
});

test('a network that stays silent is given up on at the time-out', async () => {
  const url = await serve(undefined);
  const { timers, fireAll } = manualTimers();
  const reached = new Promise<void>((resolve) => (onRequest = () => resolve()));
  const probe = createFetchReachabilityProbe({ url, fetch, timers });
  const lookup = probe.lookup();
  await reached;
  fireAll();
  await expect(lookup).rejects.toBeInstanceOf(NetworkUnreachableError);
});

test('a failure that is not the network is passed on unchanged', async () => {
  const fault = new RangeError('bad request options');
  const { timers, pending } = manualTimers();
  const probe = createFetchReachabilityProbe({
    url: 'http://127.0.0.1:9/',
    fetch: () => Promise.reject(fault),
    timers,
  });
  await expect(probe.lookup()).rejects.toBe(fault);
  expect(pending.size).toBe(0);
});
