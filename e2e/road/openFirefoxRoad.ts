/*
 * Drives the app in a headless Firefox through Puppeteer, behind the proxy the launch names.
 * Opening a window closes the one before it and gives a page object that looks elements up afresh
 * on each call, in the app's document or in its frame. While the frame is absent, counting gives 0
 * and reading text gives an empty string, but clicking, typing and running an expression throw.
 */
import puppeteer, { type ElementHandle, type Frame, type Page } from 'puppeteer-core';

import {
  frameCss,
  settleScript,
  type RoadBrowser,
  type RoadLaunch,
  type RoadPage,
  type Where,
} from './RoadPage';

/** Debian's Firefox ESR, or FIREFOX_PATH; never a downloaded one. */
const firefoxPath = () => process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

function firefoxPage(page: Page): RoadPage {
  // Looked up on every call and not kept: the app may put a new iframe in the old one's place, and
  // a handle to the old one would then be of no use.
  const frame = async (): Promise<Frame | null> => {
    const element = await page.$(frameCss);
    return element === null ? null : element.contentFrame();
  };
  const all = async (css: string, where: Where): Promise<ElementHandle[]> => {
    const scope = where === 'app' ? page : await frame();
    return scope === null ? [] : scope.$$(css);
  };
  return {
    async click(css, where) {
      const [element] = await all(css, where);
      if (element === undefined) throw new Error(`Nothing to click at ${css} in the ${where}`);
      await element.click();
    },
    count: async (css, where) => (await all(css, where)).length,
    async text(where) {
      const scope = where === 'app' ? page.mainFrame() : await frame();
      return scope === null ? '' : scope.evaluate(() => document.body.innerText);
    },
    read: <T>(expression: string) => page.evaluate(expression) as Promise<T>,
    async run<T>(expression: string, where: Where) {
      const scope = where === 'app' ? page.mainFrame() : await frame();
      if (scope === null) throw new Error('The web page frame is not there');
      return scope.evaluate(expression) as Promise<T>;
    },
    async fill(css, text, where) {
      const [element] = await all(css, where);
      if (element === undefined) throw new Error(`Nothing to type into at ${css} in the ${where}`);
      // The triple click selects what a single-line field already holds, so the typed text
      // replaces it; with one click it would be added to it.
      await element.click({ count: 3 });
      await element.type(text);
    },
    settle: async () => void (await page.evaluate(settleScript)),
    // WebDriver BiDi's browsingContext.traverseHistory: the session history's goToIndex, which is
    // what the toolbar's Back does unless browser.navigation.requireUserInteraction is set.
    // Puppeteer awaits a navigation that a same-document step never brings.
    pressBack: async () => void (await page.goBack({ timeout: 1000 }).catch(() => null)),
    url: async () => page.evaluate(() => location.href),
  };
}

export async function openFirefoxRoad(launch: RoadLaunch): Promise<RoadBrowser> {
  // The defaults stand in for a missing part only: `localhost` gives port '0', while `:8080`
  // leaves the host empty.
  const [host = '127.0.0.1', port = '0'] = launch.proxy.split(':');
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: firefoxPath(),
    headless: true,
    extraPrefsFirefox: {
      'network.proxy.type': 1,
      'network.proxy.http': host,
      'network.proxy.http_port': Number(port),
      'network.proxy.no_proxies_on': '',
      // Firefox sends loopback past a proxy unless this is set.
      'network.proxy.allow_hijacking_localhost': true,
    },
  });
  let shown: Page | undefined;
  return {
    engine: 'firefox',
    async open(before, appUrl) {
      // Closing the context takes its cookies and storage along with the window, so the next open
      // starts as a new visitor. On the first call there is nothing to close.
      await shown?.browserContext().close();
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      shown = page;
      await page.setViewport(launch.viewport);
      await page.goto(before);
      await page.goto(appUrl);
      return firefoxPage(page);
    },
    close: () => browser.close(),
  };
}
