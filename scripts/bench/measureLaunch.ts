import type { Page } from 'playwright-core';

import type { BenchBrowser, OpenOptions } from './benchBrowser';
import { builtTenantOrigin } from './benchBrowser';

export interface Launch {
  /** From the start of navigation to the start of the first request to the tenant, in ms. */
  firstTenantRequestMs: number;
  /** The paths of the scripts the page fetched until then (lazily loaded chunks included). */
  scripts: string[];
  /** WebAssembly files the page fetched. */
  wasm: string[];
}

/** When the page's first request to the tenant started, from its resource timing. */
function firstTenantRequest(page: Page): Promise<number | undefined> {
  return page.evaluate((origin) => {
    const entries = performance.getEntriesByType('resource');
    return entries.find((entry) => entry.name.startsWith(origin))?.startTime;
  }, builtTenantOrigin);
}

/**
 * Opens `url` and waits for its first request to the tenant, then until `settled` holds (or
 * the network is idle), and reports what the launch fetched.
 */
export async function measureLaunch(
  browser: BenchBrowser,
  url: string,
  settled?: (page: Page) => Promise<void>,
  options?: OpenOptions,
): Promise<Launch> {
  const { page, context } = await browser.open(url, options);
  try {
    let started: number | undefined;
    for (let waited = 0; started === undefined; waited += 20) {
      if (waited > 30_000) throw new Error(`${url} sent nothing to the tenant within 30 s`);
      await page.waitForTimeout(20);
      started = await firstTenantRequest(page);
    }
    await (settled ? settled(page) : page.waitForLoadState('networkidle'));
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    const local = fetched.filter((name) => new URL(name).origin === new URL(url).origin);
    const paths = local.map((name) => new URL(name).pathname);
    return {
      firstTenantRequestMs: started,
      scripts: paths.filter((name) => name.endsWith('.js')),
      wasm: fetched.filter((name) => new URL(name).pathname.endsWith('.wasm')),
    };
  } finally {
    await context.close();
  }
}
