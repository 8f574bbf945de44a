import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumArgs } from '../../test/tools/browser/chromiumArgs';
import { findChromium } from '../../test/tools/browser/findChromium';
import { forwardToPort, forwardToTenant } from '../../test/tools/browser/forwardToTenant';
import { builtFrameOrigin } from '../web/exportWeb';

/** The address the demo builds and the baseline apps name for the tenant. */
export const builtTenantOrigin = 'http://127.0.0.1:8780';

export interface OpenOptions {
  /** How many times slower the page's CPU runs (Chromium's CPU throttling); 1 when absent. */
  cpuSlowdown?: number;
}

export interface BenchBrowser {
  /** A fresh phone-sized page whose requests for the built tenant address reach `tenantOrigin`. */
  open(url: string, options?: OpenOptions): Promise<{ page: Page; context: BrowserContext }>;
  close(): Promise<void>;
}

/**
 * Chromium for the bench: real time (no page clock), every page in a context of its own. The
 * request routing that reaches the tenant turns the browser's cache off for the page and for its
 * frames alike (Playwright does so on every target it attaches, the site's frame running in a
 * renderer of its own included): each launch starts from an empty cache anyway.
 */
export async function startBenchBrowser(
  tenantOrigin: string,
  frameServer?: string,
): Promise<BenchBrowser> {
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
  });
  return {
    async open(url, { cpuSlowdown = 1 } = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
      });
      await forwardToTenant(context, new Set([builtTenantOrigin]), tenantOrigin);
      if (frameServer !== undefined) {
        await forwardToPort(
          context,
          (address) => address.origin === builtFrameOrigin(),
          frameServer,
        );
      }
      const page = await context.newPage();
      if (cpuSlowdown !== 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      }
      await page.goto(url);
      return { page, context };
    },
    close: () => browser.close(),
  };
}
