import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createDemoTenant, type DemoTenant } from '../../../demo-tenant/server/createDemoTenant';
import { discoverTenants } from '../../../demo-tenant/tenants/discoverTenants';

/** The variable that tells the test files where the tenant host listens. */
export const tenantHostVariable = 'NATIVE_TEST_TENANT_HOST';

export interface TenantHost {
  url: string;
  close(): Promise<void>;
}

const root = path.resolve(__dirname, '../../..');

/**
 * A loopback server in jest's own process, outside the test files' fake clocks, that starts a
 * fresh demo tenant on a free port for each `POST /tenants` (answering its origin) and stops it
 * on `DELETE /tenants/<port>`: a test file gets a tenant of its own in one request, with the
 * tenant's code loaded once for the whole run.
 */
export async function startTenantHost(): Promise<TenantHost> {
  const { tenants } = discoverTenants(path.join(root, 'assets'));
  const running = new Map<string, DemoTenant>();
  const server: Server = createServer((request, response) => {
    const answer = (status: number, body: unknown) =>
      response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
    const port = /^\/tenants\/(\d+)$/.exec(request.url ?? '')?.[1];
    if (request.method === 'POST' && request.url === '/tenants') {
      const start = async () => {
        const tenant = await createDemoTenant({ tenants });
        const origin = await tenant.listen(0);
        running.set(new URL(origin).port, tenant);
        return origin;
      };
      start().then(
        (origin) => answer(200, { origin }),
        (error: unknown) => answer(500, { error: String(error) }),
      );
    } else if (request.method === 'DELETE' && port !== undefined) {
      const tenant = running.get(port);
      running.delete(port);
      void (tenant?.close() ?? Promise.resolve()).then(() => answer(200, {}));
    } else answer(404, {});
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    async close() {
      await Promise.all([...running.values()].map((tenant) => tenant.close()));
      running.clear();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
