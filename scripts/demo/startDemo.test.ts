import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { frameDocumentFile } from '../web/exportWeb';
import { type RunningDemo, startDemo } from './startDemo';

// 127.0.0.2 stands in for the machine's address on the local network: another address of this
// machine, as DEMO_HOST names one.
const lanHost = '127.0.0.2';

const folder = mkdtempSync(path.join(os.tmpdir(), 'demo-app-'));
writeFileSync(path.join(folder, 'index.html'), '<!doctype html><title>The app</title>');
writeFileSync(path.join(folder, frameDocumentFile), '<!doctype html><title>Frame</title>');

let demo: RunningDemo;
const printed: string[] = [];
beforeAll(async () => {
  demo = await startDemo({
    folder,
    host: lanHost,
    tenantPort: 0,
    appPort: 0,
    framePort: 0,
    print: (text) => printed.push(text),
  });
}, 60_000);
afterAll(async () => {
  await demo.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('npm run demo on an address of the local network', () => {
  test('serves the app there, and the frame origin it shows pages on', async () => {
    expect(new URL(demo.appUrl).hostname).toBe(lanHost);
    const page = await fetch(new URL('demoauctions/lots', demo.appUrl));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<title>The app</title>');
    expect(new URL(demo.frameUrl).hostname).toBe(lanHost);
    const frame = await fetch(new URL('demoauctions/', demo.frameUrl));
    expect(frame.headers.get('content-security-policy')).toBe(
      `frame-ancestors ${new URL(demo.appUrl).origin}`,
    );
  });

  test("serves the tenant there, its site's links and well-known files included", async () => {
    expect(new URL(demo.tenantOrigin).hostname).toBe(lanHost);
    expect(printed.join('')).toContain(`Demo tenant listening on ${demo.tenantOrigin}`);
    const site = await fetch(`${demo.tenantOrigin}/demoauctions/`, {
      headers: { Origin: new URL(demo.appUrl).origin },
    });
    expect(site.status).toBe(200);
    expect(site.headers.get('access-control-allow-origin')).toBe(new URL(demo.appUrl).origin);
    expect(await site.text()).toContain(`href="${demo.tenantOrigin}/demoauctions/`);
    const links = await fetch(`${demo.tenantOrigin}/.well-known/assetlinks.json`);
    expect(links.status).toBe(200);
  });

  test('stops everything it started', async () => {
    const running = await startDemo({
      folder,
      host: lanHost,
      tenantPort: 0,
      appPort: 0,
      framePort: 0,
      print: () => undefined,
    });
    await running.close();
    expect(running.tenant.exitCode !== null || running.tenant.signalCode !== null).toBe(true);
    await expect(fetch(running.appUrl)).rejects.toThrow();
  }, 60_000);
});
