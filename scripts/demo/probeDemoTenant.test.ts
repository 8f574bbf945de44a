import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startTestTenant, type TestTenant } from '../../demo-tenant/testing/startTestTenant';
import { probeDemoTenant } from './probeDemoTenant';
import { waitForDemoTenant } from './waitForDemoTenant';

/** A server on a free port that answers every request with `status` and `body`. */
async function otherServer(
  status: number,
  body: string,
): Promise<{ origin: string; server: Server }> {
  const server = createServer((_request, response) => response.writeHead(status).end(body));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

async function closedOrigin(): Promise<string> {
  const { origin, server } = await otherServer(200, '');
  await new Promise((resolve) => server.close(resolve));
  return origin;
}

describe('recognising the demo tenant on its port', () => {
  let tenant: TestTenant;
  const others: Server[] = [];
  beforeAll(async () => {
    tenant = await startTestTenant();
  });
  afterAll(async () => {
    await tenant.close();
    await Promise.all(others.map((s) => new Promise((resolve) => s.close(resolve))));
  });
  const other = async (status: number, body: string) => {
    const started = await otherServer(status, body);
    others.push(started.server);
    return started.origin;
  };

  test('the demo tenant is recognised', async () => {
    expect(await probeDemoTenant(tenant.origin)).toBe('demo tenant');
    await expect(waitForDemoTenant(tenant.origin, { stopped: () => false })).resolves.toBe(
      undefined,
    );
  });

  test.each([
    ['an empty answer', 204, ''],
    ['a web page', 200, '<html>hello</html>'],
    ['a JSON list of something else', 200, '[{"name":"x"}]'],
    ['an empty list', 200, '[]'],
    ['an error with a tenant-like body', 500, '[{"flavour":"a","apiUrl":"b"}]'],
  ])(
    'another server giving %s is not the demo tenant, and waiting fails at once',
    async (_, status, body) => {
      const origin = await other(status, body);
      expect(await probeDemoTenant(origin)).toBe('something else');
      await expect(waitForDemoTenant(origin, { stopped: () => false })).rejects.toThrow(
        `${origin} answers, but it is not the demo tenant`,
      );
    },
  );

  test('a port nobody listens on answers nothing; waiting ends once the tenant has stopped', async () => {
    const origin = await closedOrigin();
    expect(await probeDemoTenant(origin)).toBe('nothing');
    await expect(waitForDemoTenant(origin, { stopped: () => true })).rejects.toThrow(
      'The demo tenant stopped before it answered',
    );
  });
});
