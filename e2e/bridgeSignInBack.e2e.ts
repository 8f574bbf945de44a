import type { Locator, Page } from 'playwright-core';

import { isPageRequest } from '../demo-tenant/testing/tenantDev';
import { clickInFrame, frameSelector } from './support/clickInFrame';
import { advanceUntil, advanceUntilVisible } from './support/journeyClock';
import { screenshot } from './support/screenshot';
import { useJourneyWorld } from './support/useJourneyWorld';

// A journey waits for real network answers between steps of the page clock.
jest.setTimeout(120_000);

const { world, dev, requestLog } = useJourneyWorld();

const frame = (page: Page) => page.frameLocator(frameSelector);
const lotLink = (page: Page) => frame(page).locator('a[href*="/lot/"]').first();
// The lot page's own button; the home page has a bridge button of the same handler.
const signInToBid = (page: Page) => frame(page).locator('button.bid[data-handler=loginHandler]');
const signInPage = (page: Page) => page.getByTestId('sign-in-page');
/** The app bar shows the logo on the site's home page only. */
const homeShown = (page: Page) => page.getByTestId('appbar-logo');

/**
 * Clicks an element of the site's page until `shows` is visible. A click that comes right as the
 * frame shows its page can reach the frame before it takes input, and is lost in any build.
 */
async function clickUntilVisible(page: Page, element: Locator, shows: Locator): Promise<void> {
  await advanceUntilVisible(page, element);
  for (let attempt = 1; ; attempt += 1) {
    await clickInFrame(page, element);
    try {
      await advanceUntil(page, () => shows.isVisible(), String(shows), 3000);
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** Home, then the first lot, then "Sign in to bid": the sign-in page the site asked for. */
async function askToBidOnALot(page: Page): Promise<void> {
  await clickUntilVisible(page, lotLink(page), signInToBid(page));
  await clickUntilVisible(page, signInToBid(page), signInPage(page));
}

async function closeSignInPage(page: Page): Promise<void> {
  await signInPage(page).getByRole('button', { name: 'Back' }).click();
  await advanceUntil(
    page,
    async () => (await signInPage(page).count()) === 0,
    'the sign-in page closed',
  );
}

describe("Back after the bridge's sign-in page", () => {
  test("dismissed: the lot shows again, and the app bar's back arrow returns Home", async () => {
    const page = await world().openApp();
    await askToBidOnALot(page);
    await closeSignInPage(page);
    await advanceUntilVisible(page, signInToBid(page));
    await screenshot(page, 'bridge-sign-in-dismissed');

    await dev('DELETE', '/dev/requests');
    await page.getByTestId('app-bar-leading').click();
    await advanceUntilVisible(page, homeShown(page));
    await advanceUntilVisible(page, lotLink(page));
    await screenshot(page, 'bridge-sign-in-back-home');
    const pages = (await requestLog()).filter((r) => isPageRequest(r));
    expect(pages.map((r) => r.url)).toEqual(['/demoauctions/']);
    await expect(page.getByTestId('back-arrow').count()).resolves.toBe(0);
  });

  test("dismissed: the browser's Back returns Home as well", async () => {
    const page = await world().openApp();
    await askToBidOnALot(page);
    await closeSignInPage(page);
    await advanceUntilVisible(page, signInToBid(page));
    // The path of a Back press through the page's history listener (popstate); Chrome's rule for
    // entries pushed without a gesture is skipped by this call, which the app bar's arrow needs not.
    await page.goBack();
    await advanceUntilVisible(page, homeShown(page));
    await advanceUntilVisible(page, lotLink(page));
  });

  test('signed in on the way: the lot carries the session, and Back still returns Home', async () => {
    const page = await world().openApp();
    await clickUntilVisible(page, lotLink(page), signInToBid(page));
    await dev('DELETE', '/dev/requests');
    await clickUntilVisible(page, signInToBid(page), signInPage(page));
    await page.getByRole('textbox', { name: 'Email Address' }).fill('bidder@demo.test');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Bidder2024!');
    await page.getByRole('button', { name: 'Log In' }).click();
    await advanceUntil(page, async () => (await signInPage(page).count()) === 0, 'signed in');
    await advanceUntilVisible(page, frame(page).locator('form.bid-form'));
    const lot = (await requestLog()).filter((r) => isPageRequest(r)).at(-1);
    expect(lot?.url).toMatch(/^\/demoauctions\/lot\/\d+$/);
    expect(lot?.headers.authorization).toMatch(/^Bearer user\//);

    await page.getByTestId('app-bar-leading').click();
    await advanceUntilVisible(page, homeShown(page));
    await advanceUntilVisible(page, lotLink(page));
  });
});
