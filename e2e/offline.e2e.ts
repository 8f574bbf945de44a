import type { Locator, Page } from 'playwright-core';

import { frameSelector } from './support/clickInFrame';
import { advanceUntil, advanceUntilVisible, passTime } from './support/journeyClock';
import type { JourneyEdition } from './support/journeyEditions';
import { screenshot } from './support/screenshot';
import { useJourneyWorld } from './support/useJourneyWorld';

// A journey waits for real network answers between steps of the page clock.
jest.setTimeout(120_000);

const { world, dev } = useJourneyWorld();

const tab = (page: Page, position: number) => page.getByTestId(`bottom-tab-${position}`);
const offlineWords = (page: Page) =>
  page.getByText('Please check your internet connection and try again later.');
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try Again' });
const homeLink = (page: Page) =>
  page.frameLocator(frameSelector).locator('a[data-link="site-page"]');

/**
 * Cuts the page's network or gives it back. This Chromium does not tell the page when its
 * network is emulated away; with `announce` the page also gets the event a browser sends.
 */
async function setNetwork(page: Page, state: 'online' | 'offline', announce: boolean) {
  await page.context().setOffline(state === 'offline');
  if (announce) await page.evaluate((type) => window.dispatchEvent(new Event(type)), state);
}

/**
 * Presses "Try Again" until `shown` is up. The view may be drawn anew under the pointer while the
 * app checks the connection by itself, and may even find it back first; either way the screen
 * opens without the app being restarted.
 */
async function tryAgainUntilShown(page: Page, shown: Locator): Promise<void> {
  await advanceUntil(
    page,
    async () => {
      if (await shown.isVisible()) return true;
      await tryAgain(page)
        .click({ timeout: 2000 })
        .catch(() => undefined);
      return shown.isVisible();
    },
    `${shown.toString()} after "Try Again"`,
  );
}

/** The app with its bottom bar up and its network cut before it could fetch any screen ahead. */
async function openAndCut(announce: boolean): Promise<Page> {
  const page = await world().openApp();
  await advanceUntilVisible(page, tab(page, 3), 40_000, 100);
  await setNetwork(page, 'offline', announce);
  return page;
}

async function expectNoCrashView(page: Page): Promise<void> {
  await expect(page.getByText('Start again').count()).resolves.toBe(0);
  expect(world().watch.pageErrors()).toEqual([]);
}

interface DeferredCase {
  name: string;
  /** What opens the screen from the landing page. */
  open(page: Page): Promise<void>;
  shown(page: Page): Locator;
  /** The screen sits in the shell: the bottom bar stays. */
  inShell: boolean;
}

const deferred: DeferredCase[] = [
  {
    name: 'the notification list',
    open: (page) => tab(page, 3).click(),
    shown: (page) => page.getByTestId('notification-page'),
    inShell: true,
  },
  {
    name: 'My Account',
    open: (page) => tab(page, 4).click(),
    shown: (page) => page.getByTestId('more-menu-page'),
    inShell: true,
  },
  {
    name: 'the sign-in page',
    open: (page) => tab(page, 2).click(),
    shown: (page) => page.getByTestId('sign-in-page'),
    inShell: false,
  },
];

describe('a screen whose code cannot be fetched yet', () => {
  test.each(deferred)(
    '$name shows the no-connection view, and opens with "Try Again" once the network is back',
    async (c) => {
      const page = await openAndCut(false);
      // Past the moment the screens are fetched ahead: that fetch fails too.
      await passTime(page, 2000);
      await c.open(page);
      await advanceUntilVisible(page, page.getByTestId('screen-load-failure'));
      await expect(offlineWords(page).isVisible()).resolves.toBe(true);
      await expect(tab(page, 0).isVisible()).resolves.toBe(c.inShell);
      if (!c.inShell) {
        await expect(page.getByRole('button', { name: 'Back' }).isVisible()).resolves.toBe(true);
      }
      await screenshot(page, `offline-first-open-${c.name.replace(/\W+/g, '-')}`);

      await setNetwork(page, 'online', false);
      await tryAgainUntilShown(page, c.shown(page));
      await expectNoCrashView(page);
    },
  );

  test('opens by itself when the browser says the network is back', async () => {
    const page = await openAndCut(true);
    // The Home page says what is wrong and offers a retry; the bottom bar stays.
    await advanceUntilVisible(page, offlineWords(page));
    await expect(tryAgain(page).isVisible()).resolves.toBe(true);
    await tab(page, 3).click();
    await advanceUntilVisible(page, page.getByTestId('screen-load-failure'));

    await setNetwork(page, 'online', true);
    await advanceUntilVisible(page, page.getByTestId('notification-page'));
    await expectNoCrashView(page);
  });
});

interface UndeliveredCase {
  /** The screen's module, which names its chunk of the web build. */
  module: string;
  edition?: JourneyEdition;
  arrange?(): Promise<unknown>;
  /** From the started app to the screen's first opening. */
  open(page: Page): Promise<void>;
  shown(page: Page): Locator;
}

async function openSignIn(page: Page): Promise<void> {
  await advanceUntilVisible(page, tab(page, 2));
  await tab(page, 2).click();
  await advanceUntilVisible(page, page.getByTestId('sign-in-page'));
}

const undelivered: UndeliveredCase[] = [
  {
    module: 'SignUpPage',
    open: async (page) => {
      await openSignIn(page);
      await page.getByRole('button', { name: 'Sign Up' }).click();
    },
    shown: (page) => page.getByRole('button', { name: 'Create Account' }),
  },
  {
    module: 'ForgotPage',
    open: async (page) => {
      await openSignIn(page);
      await page.getByRole('link', { name: 'Forgot Password?' }).click();
    },
    shown: (page) => page.getByRole('button', { name: 'Submit' }),
  },
  {
    module: 'ChooseLanguage',
    edition: 'demomultilang',
    // A first run: the splash shows the choice.
    open: async () => undefined,
    shown: (page) => page.getByTestId('choose-language'),
  },
  {
    module: 'ServiceUnavailableScreen',
    arrange: () =>
      dev('POST', '/dev/faults', {
        tenant: 'demoauctions',
        route: 'POST oauth/token',
        count: 1,
        kind: 'malformed',
        status: 500,
      }),
    open: async () => undefined,
    shown: (page) => page.getByText('Service Unavailable'),
  },
];

describe('a screen whose code the network does not deliver', () => {
  test.each(undelivered)('$module: the no-connection view, then the screen', async (c) => {
    await c.arrange?.();
    const chunk = `**/_expo/static/js/web/${c.module}-*.js`;
    const page = await world().openApp(c.edition);
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await c.open(page);
    await advanceUntilVisible(page, page.getByTestId('screen-load-failure'));
    await expect(offlineWords(page).isVisible()).resolves.toBe(true);
    // The landing page fetches the screens ahead a second after it opened: let that fetch meet
    // the refused chunk too, or it would open the screen before "Try Again" is pressed.
    await passTime(page, 1500);
    await expect(offlineWords(page).isVisible()).resolves.toBe(true);

    await page.unroute(chunk);
    await tryAgainUntilShown(page, c.shown(page));
    await expectNoCrashView(page);
  });
});

test('once the landing page has settled the screens are fetched ahead and open at once', async () => {
  const page = await world().openApp();
  const asked: string[] = [];
  const landed: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) asked.push(request.url());
  });
  page.on('requestfinished', (request) => {
    if (request.url().endsWith('.js')) landed.push(request.url());
  });
  const fetchedAhead = (screen: string) => asked.some((url) => url.includes(`/${screen}-`));
  await advanceUntilVisible(page, homeLink(page));
  // The page clock brings the fetch ahead about (a busy machine may show the home page after
  // it); the fetches themselves take real time.
  await advanceUntil(
    page,
    async () => ['SignInPage', 'MoreMenuPage'].every(fetchedAhead),
    'screens fetched ahead',
    5000,
  );
  for (let waited = 0; landed.length < asked.length; waited += 50) {
    if (waited > 30_000) throw new Error('the screens fetched ahead did not land within 30 s');
    await page.waitForTimeout(50);
  }

  // No page time passes between the tap and the check: the code is there, nothing is awaited.
  await tab(page, 4).click();
  await expect(page.getByTestId('more-menu-page').isVisible()).resolves.toBe(true);
  await tab(page, 2).click();
  await advanceUntilVisible(page, page.getByTestId('sign-in-page'), 2000, 50);
});

test('an offline launch: "Try Again" recovers once the network is back, told or not', async () => {
  const page = await world().openApp();
  await setNetwork(page, 'offline', true);
  await advanceUntilVisible(page, offlineWords(page));
  await screenshot(page, 'offline-launch');

  // The network comes back without the browser saying so.
  await setNetwork(page, 'online', false);
  await tryAgainUntilShown(page, homeLink(page));
  await expectNoCrashView(page);
});
