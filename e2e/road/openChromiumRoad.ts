import path from 'node:path';
import { chromium, type CDPSession, type Locator, type Page, type Worker } from 'playwright-core';

import { root } from '../../scripts/web/exportWeb';
import { chromiumArgs } from '../../test/tools/browser/chromiumArgs';
import { findChromium } from '../../test/tools/browser/findChromium';
import { clickInFrame } from '../support/clickInFrame';
import {
  frameCss,
  settleScript,
  type RoadBrowser,
  type RoadLaunch,
  type RoadPage,
} from './RoadPage';
import { until } from './until';

const backButton = path.join(root, 'test', 'tools', 'browser', 'backButtonExtension');

/**
 * Playwright's `goBack` (CDP `Page.navigateToHistoryEntry`) and a mouse's back button both skip
 * none of the entries Chrome's toolbar skips; `chrome.tabs.goBack` of an extension goes through
 * the toolbar's own `NavigationController::GoBack` (`test/tools/browser/backButtonExtension/worker.js`).
 */
const pressBackScript = 'pressBack()';

/**
 * Reads the app and its frame without giving either the user's activation: Playwright evaluates
 * with `userGesture: true`, which would pass for the user's gesture and hide the Back faults the
 * road is there to catch. CDP's `Runtime.evaluate` gives none.
 */
function quietReader(page: Page, cdp: CDPSession) {
  const evaluate = async <T>(
    session: CDPSession,
    expression: string,
    contextId?: number,
  ): Promise<T> => {
    const { result, exceptionDetails } = await session.send('Runtime.evaluate', {
      expression,
      returnByValue: true,
      awaitPromise: true,
      ...(contextId !== undefined && { contextId }),
    });
    if (exceptionDetails !== undefined) throw new Error(exceptionDetails.text);
    return result.value as T;
  };
  /**
   * In the app's one frame: Chromium keeps a sandboxed frame in a process of its own, with a
   * session of its own; a frame in the app's process gets a world of the road's.
   */
  const inFrame = async <T>(expression: string, missing: T): Promise<T> => {
    const { frameTree } = await cdp.send('Page.getFrameTree');
    const local = frameTree.childFrames?.[0]?.frame;
    if (local !== undefined) {
      const world = await cdp.send('Page.createIsolatedWorld', {
        frameId: local.id,
        worldName: 'road',
      });
      return evaluate<T>(cdp, expression, world.executionContextId);
    }
    const frame = page.mainFrame().childFrames()[0];
    if (frame === undefined) return missing;
    const session = await page.context().newCDPSession(frame);
    try {
      return await evaluate<T>(session, expression);
    } finally {
      await session.detach();
    }
  };
  return {
    app: <T>(expression: string) => evaluate<T>(cdp, expression),
    frame: inFrame,
  };
}

/**
 * A frame written a moment ago is drawn but not yet hit-tested as a frame: Chromium gives the
 * press to the app's document, at the iframe element, and the page never sees it. `clickInFrame`
 * makes such a click again; one that three attempts did not get through is tried anew until the
 * road's patience ends.
 */
async function clickInFramedPage(page: Page, element: Locator): Promise<void> {
  await until(
    () => clickInFrame(page, element).then(() => true),
    'a click that reaches the page in the frame',
  );
}

function chromiumPage(page: Page, cdp: CDPSession, worker: Worker): RoadPage {
  const quietly = quietReader(page, cdp);
  const inFrame = (css: string) => page.frameLocator(frameCss).locator(css);
  const all = (css: string) => `document.querySelectorAll(${JSON.stringify(css)})`;
  return {
    async click(css, where) {
      if (where === 'app') await page.locator(css).first().click();
      else await clickInFramedPage(page, inFrame(css).first());
    },
    count: (css, where) =>
      where === 'app' ? quietly.app(`${all(css)}.length`) : quietly.frame(`${all(css)}.length`, 0),
    text: (where) =>
      where === 'app'
        ? quietly.app('document.body.innerText')
        : quietly.frame('document.body.innerText', ''),
    read: quietly.app,
    run: <T>(expression: string, where: 'app' | 'frame') =>
      where === 'app'
        ? quietly.app<T>(expression)
        : quietly.frame<T | undefined>(expression, undefined).then((value) => {
            if (value === undefined) throw new Error('The web page frame is not there');
            return value;
          }),
    fill: (css, text, where) =>
      (where === 'app' ? page.locator(css) : inFrame(css)).first().fill(text),
    settle: async () => void (await quietly.app(settleScript)),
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
      return chromiumPage(page, await context.newCDPSession(page), worker);
    },
    close: () => context.close(),
  };
}
