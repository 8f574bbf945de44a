import path from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { createDemoTenant, type DemoTenant } from '../../demo-tenant/server/createDemoTenant';
import { discoverTenants } from '../../demo-tenant/tenants/discoverTenants';
import { root } from '../../scripts/web/exportWeb';
import { serveStatic, type StaticSite } from '../../scripts/web/serveStatic';
import { findChromium } from './findChromium';
import { journeyEditions, type JourneyEdition } from './journeyEditions';

// The demo editions name the demo tenant at this address in their config.json.
const tenantPort = 8780;
const artifacts = path.join(root, 'e2e', 'artifacts');

export interface JourneyWorld {
  tenant: DemoTenant;
  tenantOrigin: string;
  /** Opens an edition's app in a fresh phone-sized page whose clock the journey moves. */
  openApp(edition?: JourneyEdition): Promise<Page>;
  close(): Promise<void>;
}

export async function startJourneyWorld(): Promise<JourneyWorld> {
  const { tenants } = discoverTenants(path.join(root, 'assets'));
  const tenant = await createDemoTenant({ tenants });
  const tenantOrigin = await tenant.listen(tenantPort);
  const sites = new Map<JourneyEdition, StaticSite>();
  for (const edition of journeyEditions) {
    sites.set(edition, await serveStatic(path.join(root, 'dist', 'web', edition)));
  }
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  return {
    tenant,
    tenantOrigin,
    async openApp(edition = journeyEditions[0]) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
      });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
      await page.clock.install();
      await page.goto(sites.get(edition)?.url ?? '');
      return page;
    },
    async close() {
      await browser.close();
      await Promise.all([...sites.values()].map((site) => site.close()));
      await tenant.close();
    },
  };
}

/** Moves the page's clock in small steps until `locator` shows; fails after `maxMs` of page time. */
export async function advanceUntilVisible(
  page: Page,
  locator: Locator,
  maxMs = 40_000,
  stepMs = 250,
): Promise<void> {
  for (let elapsed = 0; elapsed <= maxMs; elapsed += stepMs) {
    if (await locator.isVisible()) return;
    await page.clock.runFor(stepMs);
    // Let real network answers arrive between clock steps.
    await page.waitForTimeout(10);
  }
  throw new Error(`${locator.toString()} did not show within ${maxMs} ms of page time`);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}
