import path from 'node:path';
import { chromium, type Locator, type Page, type Worker } from 'playwright-core';

import { chromiumArgs } from '../../scripts/browser/chromiumArgs';
import { findChromium } from '../../scripts/browser/findChromium';
import { root } from '../../scripts/web/exportWeb';
import { clickInFrame } from '../support/clickInFrame';
import { pressesOnFrameElement } from './appProbe';
import { frameCss, type RoadBrowser, type RoadLaunch, type RoadPage, type Where } from './RoadPage';
import { until } from './until';

const backButton = path.join(root, 'scripts', 'browser', 'backButtonExtension');

/**
 * Playwright's `goBack` (CDP `Page.navigateToHistoryEntry`) and a mouse's back button both skip
 * none of the entries Chrome's toolbar skips; `chrome.tabs.goBack` of an extension goes through
 * the toolbar's own `NavigationController::GoBack` (`scripts/browser/backButtonExtension/worker.js`).
 */
const pressBackScript = 'pressBack()';

/**
 * A frame written a moment ago is drawn but not yet hit-tested as a frame: Chromium gives the
 * press to the app's document, at the iframe element, and the page never sees it. The app's
 * probe counts such presses; the click is made again until one reaches the page.
 */
async function clickInFramedPage(page: Page, element: Locator): Promise<void> {
  await until(async () => {
    const missed = await page.evaluate<number>(pressesOnFrameElement);
    await clickInFrame(page, element);
    return (await page.evaluate<number>(pressesOnFrameElement)) === missed;
  }, 'a click that reaches the page in the frame');
}

function chromiumPage(page: Page, worker: Worker): RoadPage {
  const inFrame = (css: string) => page.frameLocator(frameCss).locator(css);
  const locate = (css: string, where: Where) =>
    where === 'app' ? page.locator(css) : inFrame(css);
  return {
    async click(css, where) {
      if (where === 'app') await page.locator(css).first().click();
      else await clickInFramedPage(page, inFrame(css).first());
    },
    count: (css, where) => locate(css, where).count(),
    async text(where) {
      if (where === 'frame' && (await page.locator(frameCss).count()) === 0) return '';
      return locate('body', where).innerText();
    },
    read: (expression) => page.evaluate(expression),
    pressBack: () => worker.evaluate(pressBackScript),
    url: async () => page.url(),
  };
}

export async function openChromiumRoad(launch: RoadLaunch): Promise<RoadBrowser> {
  const context = await chromium.launchPersistentContext('', {
    executablePath: findChromium(),
    args: [
      ...chromiumArgs,
      `--disable-extensions-except=${backButton}`,
      `--load-extension=${backButton}`,
    ],
    // Chromium sends loopback past any proxy unless told otherwise.
    proxy: { server: `http://${launch.proxy}`, bypass: '<-loopback>' },
    viewport: launch.viewport,
    deviceScaleFactor: 1,
  });
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  const pages: Page[] = [];
  return {
    engine: 'chromium',
    async open(before, appUrl) {
      await Promise.all(pages.splice(0).map((page) => page.close()));
      const page = await context.newPage();
      pages.push(page);
      await page.goto(before);
      await page.goto(appUrl);
      return chromiumPage(page, worker);
    },
    close: () => context.close(),
  };
}
