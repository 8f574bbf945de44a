import path from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { createDemoTenant, type DemoTenant } from '../../demo-tenant/server/createDemoTenant';
import { discoverTenants } from '../../demo-tenant/tenants/discoverTenants';
import type { Clock } from '../../demo-tenant/util/Clock';
import { chromiumArgs } from '../../scripts/browser/chromiumArgs';
import { findChromium } from '../../scripts/browser/findChromium';
import { forwardToPort, forwardToTenant } from '../../scripts/browser/forwardToTenant';
import { tenantAddresses } from '../../scripts/edition/loopbackHttp';
import { builtFrameOrigin, demoReachabilityUrl, root } from '../../scripts/web/exportWeb';
import { serveFrameOrigin } from '../../scripts/web/serveFrameOrigin';
import { serveStatic, type StaticSite } from '../../scripts/web/serveStatic';
import { journeyEditions, type JourneyEdition } from './journeyEditions';
import { PageWatch } from './PageWatch';
import { awaitsAnswer, followRequests } from './unansweredRequests';

/** Where the journeys leave screenshots and reports (not committed). */
export const artifacts = path.join(root, 'e2e', 'artifacts');

export interface JourneyWorld {
  tenant: DemoTenant;
  /** Where the tenant really listens (a free port); the apps reach it through their built address. */
  tenantOrigin: string;
  /** The console, errors and secrets of every page the world opened. */
  watch: PageWatch;
  /**
   * Opens an edition's app in a fresh phone-sized page whose clock the journey moves; `stored`
   * values are in the page's local storage before the app first starts, as if kept from a run before.
   */
  openApp(edition?: JourneyEdition, stored?: Record<string, string>): Promise<Page>;
  close(): Promise<void>;
}

/** The tenant origins the journey editions were built with. */
function builtTenantOrigins(): Set<string> {
  const addresses = journeyEditions.flatMap((edition) => tenantAddresses(root, edition));
  return new Set([...addresses, demoReachabilityUrl()].map((address) => new URL(address).origin));
}

export interface JourneyWorldOptions {
  /** The tenant's clock, for journeys whose tokens must end in the page clock's time. */
  tenantClock?: Clock;
}

/** Starts the tenant, the apps' static servers and the browser; on a failed start, stops what did start. */
export async function startJourneyWorld(options: JourneyWorldOptions = {}): Promise<JourneyWorld> {
  const closers: Array<() => Promise<void>> = [];
  const close = async () => {
    for (const closeOne of closers.reverse()) await closeOne();
  };
  try {
    const { tenants } = discoverTenants(path.join(root, 'assets'));
    // The pages link to the tenant's address as the apps were built with it, which the browser
    // forwards to the port the tenant really listens on.
    const [builtBase = ''] = tenantAddresses(root, journeyEditions[0]);
    const tenant = await createDemoTenant({
      tenants,
      clock: options.tenantClock,
      linkPort: Number(new URL(builtBase).port),
    });
    closers.push(() => tenant.close());
    const tenantOrigin = await tenant.listen(0);
    const sites = new Map<JourneyEdition, StaticSite>();
    for (const edition of journeyEditions) {
      const site = await serveStatic(path.join(root, 'dist', 'web', edition));
      closers.push(() => site.close());
      sites.set(edition, site);
    }
    // Every edition's build names the same frame origin; one server stands in for it.
    const frames = await serveFrameOrigin(
      path.join(root, 'dist', 'web', journeyEditions[0]),
      [...sites.values()].map((site) => new URL(site.url).origin),
    );
    closers.push(() => frames.close());
    const browser: Browser = await chromium.launch({
      executablePath: findChromium(),
      args: chromiumArgs,
    });
    closers.push(() => browser.close());
    const builtOrigins = builtTenantOrigins();
    const watch = new PageWatch();
    return {
      tenant,
      tenantOrigin,
      watch,
      async openApp(edition = journeyEditions[0], stored = {}) {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 1,
        });
        await forwardToTenant(context, builtOrigins, tenantOrigin);
        // The frame origin the builds name, to the frame server.
        await forwardToPort(context, (url) => url.origin === builtFrameOrigin(), frames.url);
        const page = await context.newPage();
        followRequests(page);
        await watch.watch(page);
        await page.clock.install();
        // A text, not a function: the test's compiled code would call helpers the page lacks. Only
        // the app's own document: the site's frames keep storage of their own origin.
        await page.addInitScript(
          `if (window === window.top)
             for (const [key, value] of Object.entries(${JSON.stringify(stored)}))
               if (localStorage.getItem(key) === null) localStorage.setItem(key, value);`,
        );
        await page.goto(sites.get(edition)?.url ?? '');
        return page;
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Moves the page's clock in small steps until `locator` shows; fails after `maxMs` of page time. */
export async function advanceUntilVisible(
  page: Page,
  locator: Locator,
  maxMs = 40_000,
  stepMs = 250,
): Promise<void> {
  await advanceUntil(page, () => locator.isVisible(), locator.toString(), maxMs, stepMs);
}

/** How long, in real time, the page's clock stands still for a request on its way. */
const answerPatienceMs = 10_000;

/**
 * One step of the page's clock, then a moment for real answers to arrive; returns how far the
 * clock moved. While a request of the page is on its way the clock stands still, as a phone's
 * does not run ahead of its network: a busy machine slows the answers in real time, never in
 * page time.
 */
async function stepClock(page: Page, stepMs: number): Promise<number> {
  const moved = awaitsAnswer(page, answerPatienceMs) ? 0 : stepMs;
  if (moved > 0) await page.clock.runFor(moved);
  await page.waitForTimeout(10);
  return moved;
}

/** Moves the page's clock on by `ms` in small steps that wait for the network (`stepClock`). */
export async function passTime(page: Page, ms: number, stepMs = 250): Promise<void> {
  for (let elapsed = 0; elapsed < ms;) {
    elapsed += await stepClock(page, Math.min(stepMs, ms - elapsed));
  }
}

/**
 * Moves the page's clock in small steps that wait for the network (`stepClock`) until `holds`
 * answers true; fails after `maxMs` of page time.
 */
export async function advanceUntil(
  page: Page,
  holds: () => Promise<boolean>,
  what: string,
  maxMs = 40_000,
  stepMs = 250,
): Promise<void> {
  for (let elapsed = 0; elapsed <= maxMs;) {
    if (await holds()) return;
    elapsed += await stepClock(page, stepMs);
  }
  // What the page showed instead, for whoever reads the failure.
  await screenshot(page, `did-not-hold-${what.replace(/\W+/g, '-').slice(0, 60)}`).catch(() => {});
  throw new Error(`${what} did not hold within ${maxMs} ms of page time`);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}
