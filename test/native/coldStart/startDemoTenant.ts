import http from 'node:http';

import { tenantHostVariable } from '../tenantHost/startTenantHost';

export interface RunningTenant {
  origin: string;
  /** What the tenant received so far: method and path of each request, in order. */
  requests(): Promise<string[]>;
  stop(): Promise<void>;
}

/** Node's own client: jest-expo puts a mock in place of `fetch`. */
function call(method: string, url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    http
      .request(url, { method }, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => {
          if (response.statusCode === 200) resolve(JSON.parse(text));
          else reject(new Error(`${method} ${url}: ${response.statusCode} ${text}`));
        });
      })
      .on('error', reject)
      .end();
  });
}

/**
 * A demo tenant of this test file's own on a free loopback port, started by the tenant host in
 * jest's process (test/native/tenantHost): its timers and sockets stay clear of the test's fake
 * clock, and starting it is one request.
 */
export async function startDemoTenant(): Promise<RunningTenant> {
  const host = process.env[tenantHostVariable];
  if (!host)
    throw new Error(
      `${tenantHostVariable} is not set: the device projects' global set-up starts the tenant host`,
    );
  const { origin } = (await call('POST', `${host}/tenants`)) as { origin: string };
  return {
    origin,
    requests: () => requestsOf(origin),
    stop: async () => {
      await call('DELETE', `${host}/tenants/${new URL(origin).port}`);
    },
  };
}

async function requestsOf(origin: string): Promise<string[]> {
  const logged = (await call('GET', `${origin}/dev/requests`)) as { method: string; url: string }[];
  return logged.map(({ method, url }) => `${method} ${url}`);
}
