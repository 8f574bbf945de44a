import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { createDemoTenant, type DemoTenant } from '../../demo-tenant/server/createDemoTenant';
import { discoverTenants } from '../../demo-tenant/tenants/discoverTenants';
import type { Clock } from '../../demo-tenant/util/Clock';
import { tenantAddresses } from '../../scripts/edition/loopbackHttp';
import { builtFrameOrigin, demoReachabilityUrl, root } from '../../scripts/web/exportWeb';
import { chromiumArgs } from '../../test/tools/browser/chromiumArgs';
import { findChromium } from '../../test/tools/browser/findChromium';
import { forwardToPort, forwardToTenant } from '../../test/tools/browser/forwardToTenant';
import { serveFrameOrigin } from '../../test/tools/serve/serveFrameOrigin';
import { serveStatic, type StaticSite } from '../../test/tools/serve/serveStatic';
import { journeyEditions, type JourneyEdition } from './journeyEditions';
import { journeyEditionPage, journeyWebBuilt, journeyWebFolder } from './journeyWeb';
import { PageWatch } from './PageWatch';
import { followRequests } from './unansweredRequests';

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
    await journeyWebBuilt();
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
    // One build for every edition, on an origin of each edition's own, as apart as installed apps.
    const sites = new Map<JourneyEdition, StaticSite>();
    for (const edition of journeyEditions) {
      const site = await serveStatic(journeyWebFolder, 0, {
        indexHtml: journeyEditionPage(edition),
      });
      closers.push(() => site.close());
      sites.set(edition, site);
    }
    const frames = await serveFrameOrigin(
      journeyWebFolder,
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
