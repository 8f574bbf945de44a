import { builtInTenants } from '../tenants/builtInTenants';
import { createDemoTenant, type DemoTenant } from './createDemoTenant';

// 127.0.0.2 stands in for the machine's address on the local network (DEMO_HOST): another
// address of this machine, which a request names in its Host header.
const lanHost = '127.0.0.2';

let server: DemoTenant;
let origin: string;
beforeAll(async () => {
  server = await createDemoTenant({ tenants: builtInTenants() });
  origin = await server.listen(0, lanHost);
});
afterAll(() => server.close());

const api = '/demoauctions/api/user/auth';

describe('the demo tenant serving a phone at an address of this machine', () => {
  test('answers at that address, and links its pages there', async () => {
    expect(new URL(origin).hostname).toBe(lanHost);
    expect((await fetch(`${origin}/dev/ping`)).status).toBe(204);
    const page = await (await fetch(`${origin}/demoauctions/`)).text();
    expect(page).toContain(`href="${origin}/demoauctions/`);
  });

  test.each([
    [`http://${lanHost}:8781`, true],
    ['http://127.0.0.1:8781', true],
    ['http://192.168.1.99:8781', false],
  ])(
    'lets the web build at %s call the API and the developer endpoints: %s',
    async (from, allowed) => {
      const preflight = await fetch(`${origin}${api}`, {
        method: 'OPTIONS',
        headers: { Origin: from, 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? from : null);
      const dev = await fetch(`${origin}/dev/requests`, { headers: { Origin: from } });
      expect(dev.status === 403).toBe(!allowed);
    },
  );
});
