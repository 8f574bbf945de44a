import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { Builder, By, Key, type WebDriver, type WebElement } from 'selenium-webdriver';

import {
  frameCss,
  settleScript,
  type RoadBrowser,
  type RoadLaunch,
  type RoadPage,
  type Where,
} from './RoadPage';
import { until } from './until';

/** Debian's MiniBrowser (webkit2gtk-driver's browser), or MINIBROWSER_PATH. */
const miniBrowserPath = () =>
  process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function webKitPage(driver: WebDriver): RoadPage {
  /** Runs `act` with the driver in `where`, and always back in the app's document after. */
  const inside = async <T>(where: Where, act: () => Promise<T>, missing: T): Promise<T> => {
    if (where === 'frame') {
      const [frame] = await driver.findElements(By.css(frameCss));
      if (frame === undefined) return missing;
      await driver.switchTo().frame(frame);
    }
    try {
      return await act();
    } finally {
      if (where === 'frame') await driver.switchTo().defaultContent();
    }
  };
  /**
   * The pointer over `element`, scrolled into the middle of the frame's view first as a user
   * scrolls to it: WebKitWebDriver's Element Click in a scrolled frame presses beside the
   * element, so the page hears no click (and a link's href is left to the frame), and pointer
   * actions do not scroll.
   */
  const pointAt = async (element: WebElement) => {
    await driver.executeScript("arguments[0].scrollIntoView({ block: 'center' })", element);
    return driver.actions().move({ origin: element });
  };
  return {
    click: (css, where) =>
      inside(
        where,
        async () => {
          const [element] = await driver.findElements(By.css(css));
          if (element === undefined) throw new Error(`Nothing to click at ${css} in the ${where}`);
          if (where === 'frame') await (await pointAt(element)).click().perform();
          else await element.click();
        },
        undefined,
      ),
    count: (css, where) =>
      inside(where, async () => (await driver.findElements(By.css(css))).length, 0),
    text: (where) =>
      inside(where, () => driver.executeScript<string>('return document.body.innerText'), ''),
    read: (expression) => driver.executeScript(`return (${expression})`),
    // WebDriver's Execute Script awaits a promise the script returns.
    async run<T>(expression: string, where: Where) {
      const absent = Symbol('absent');
      const value = await inside<T | typeof absent>(
        where,
        () => driver.executeScript<T>(`return (${expression})`),
        absent,
      );
      if (value === absent) throw new Error('The web page frame is not there');
      return value;
    },
    fill: (css, text, where) =>
      inside(
        where,
        async () => {
          const [element] = await driver.findElements(By.css(css));
          if (element === undefined)
            throw new Error(`Nothing to type into at ${css} in the ${where}`);
          // Element Clear refuses a field in a frame as not focusable; the keys select it all instead.
          await (
            await pointAt(element)
          )
            .click()
            .keyDown(Key.CONTROL)
            .sendKeys('a')
            .keyUp(Key.CONTROL)
            .sendKeys(text)
            .perform();
        },
        undefined,
      ),
    settle: () =>
      driver.executeAsyncScript<void>(
        `var done = arguments[arguments.length - 1]; ${settleScript}.then(function () { done(); });`,
      ),
    // WebKitWebDriver's Back is the browser's goBack, which skips entries a page pushed without
    // the user's activation, as Safari's button does.
    pressBack: () => driver.navigate().back(),
    url: () => driver.getCurrentUrl(),
  };
}

/** WebKitGTK's MiniBrowser under its WebDriver, on an X server of its own (xvfb-run). */
export async function openWebKitRoad(launch: RoadLaunch): Promise<RoadBrowser> {
  const port = await freePort();
  const server = spawn('xvfb-run', ['-a', 'WebKitWebDriver', `--port=${port}`], {
    detached: true,
    stdio: 'ignore',
  });
  const stopServer = () => {
    if (server.pid !== undefined && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
  };
  try {
    const address = `http://127.0.0.1:${port}`;
    await until(async () => (await fetch(`${address}/status`)).ok, 'WebKitWebDriver started');
    const driver = await new Builder()
      .usingServer(address)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: miniBrowserPath(), args: ['--automation'] },
        // WebKit's proxy setting, with no loopback exception of its own.
        proxy: { proxyType: 'manual', httpProxy: launch.proxy, noProxy: [] },
      })
      .build();
    await driver.manage().window().setRect(launch.viewport);
    return {
      engine: 'webkit',
      async open(before, appUrl) {
        await driver.get(before);
        await driver.get(appUrl);
        return webKitPage(driver);
      },
      async close() {
        await driver.quit();
        stopServer();
      },
    };
  } catch (error) {
    stopServer();
    throw error;
  }
}
