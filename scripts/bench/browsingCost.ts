import type { Browser, Page } from 'playwright-core';

import { frameSelector, putLinkAfter } from '../../test/tools/browser/frameLinks';
import type { DelayingProxy } from './delayingProxy';

export interface Browsing {
  /** From the click on a link to the load event of its page, per click, in ms. */
  clickToLoadMs: number[];
  /** The requests the tenant got for each click. */
  requests: number[];
}

/** The first page of each kind fills the caches; only what follows is measured. */
const warmUpClicks = 2;

/** Where a link put into the page's heading is, on the screen of the app or tab. */
async function placeLink(page: Page, inFrame: boolean, href: string) {
  const heading = inFrame ? page.frameLocator(frameSelector).locator('h1') : page.locator('h1');
  const inner = await heading.evaluate(putLinkAfter, { id: 'bench-link', href });
  if (!inFrame) return inner;
  const outer = await page.locator(frameSelector).boundingBox();
  if (outer === null) throw new Error('The web page frame is not shown');
  return { x: outer.x + inner.x, y: outer.y + inner.y };
}

/**
 * Resolves when the next page's frame (a fresh one for every page) says its page has loaded: it
 * is busy until then. Written as text: the bench's compiler names functions with a helper the
 * page does not have.
 */
const awaitFrameLoad = (page: Page) =>
  page.evaluate(`window.benchFrameLoaded = new Promise(function (resolve) {
    var before = document.querySelector(${JSON.stringify(frameSelector)});
    var watch = new MutationObserver(function () {
      var frame = document.querySelector(${JSON.stringify(frameSelector)});
      if (frame === null || frame === before || frame.getAttribute('aria-busy') !== 'false') return;
      watch.disconnect();
      resolve(performance.timeOrigin + performance.now());
    });
    watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-busy'] });
  }); undefined`);

/** When the tab's page had loaded, on the machine's clock. */
const tabLoadedAt = (page: Page) =>
  page.evaluate<number>(
    "performance.timeOrigin + performance.getEntriesByType('navigation')[0].loadEventStart",
  );

/**
 * Clicks links to `pages` in turn, `clicks` times after the warm-up, either inside the app's web
 * shell (the app already shows a page of the site) or in a tab showing the site itself, and
 * times each click to its page's load event.
 */
async function clickThrough(
  page: Page,
  proxy: DelayingProxy,
  pages: readonly string[],
  clicks: number,
  inShell: boolean,
): Promise<Browsing> {
  const measured: Browsing = { clickToLoadMs: [], requests: [] };
  for (let click = 0; click < warmUpClicks + clicks; click++) {
    const href = pages[click % pages.length] ?? '';
    const point = await placeLink(page, inShell, href);
    const asked = proxy.requests.length;
    let loaded: Promise<number>;
    if (inShell) {
      await awaitFrameLoad(page);
      loaded = page.evaluate<number>('window.benchFrameLoaded');
    } else {
      loaded = page.waitForEvent('load').then(() => tabLoadedAt(page));
    }
    // Both ends on the machine's clock, read where they happen: the way the load is reported
    // back to the bench adds nothing.
    const clicked = performance.timeOrigin + performance.now();
    await page.mouse.click(point.x, point.y);
    const ms = (await loaded) - clicked;
    if (click < warmUpClicks) continue;
    measured.clickToLoadMs.push(ms);
    measured.requests.push(proxy.requests.length - asked);
  }
  return measured;
}

/** The shell's page and the tab, one after the other, each in a fresh context with its cache. */
export async function browsingSideBySide(
  browser: Browser,
  appUrl: string,
  proxy: DelayingProxy,
  pages: readonly string[],
  clicks: number,
): Promise<{ shell: Browsing; direct: Browsing }> {
  const open = async (url: string, ready: (page: Page) => Promise<unknown>) => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
    });
    const page = await context.newPage();
    await page.goto(url);
    await ready(page);
    return { page, close: () => context.close() };
  };
  const shellPage = await open(appUrl, (page) =>
    page.frameLocator(frameSelector).locator('h1').waitFor({ timeout: 60_000 }),
  );
  const shell = await clickThrough(shellPage.page, proxy, pages, clicks, true).finally(
    shellPage.close,
  );
  const directPage = await open(pages[pages.length - 1] ?? '', (page) =>
    page.locator('h1').waitFor(),
  );
  const direct = await clickThrough(directPage.page, proxy, pages, clicks, false).finally(
    directPage.close,
  );
  return { shell, direct };
}
