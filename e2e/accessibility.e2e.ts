import type { Page } from 'playwright-core';

import { bidderSession } from './support/bidderSession';
import { checkAccessibility } from './support/checkAccessibility';
import { clickInFrame, frameSelector } from './support/clickInFrame';
import { advanceUntil, advanceUntilVisible, passTime } from './support/journeyClock';
import { openTab } from './support/openTab';
import { pushWhenConnected } from './support/pushWhenConnected';
import { signInFromMyItems } from './support/signInFromMyItems';
import { useAccessibilityReport } from './support/useAccessibilityReport';
import { useJourneyWorld } from './support/useJourneyWorld';

// A journey waits for real network answers between steps of the page clock.
jest.setTimeout(180_000);

const journeys = useJourneyWorld();
const { world, dev } = journeys;
const { openSignIn, signIn } = bidderSession(journeys);
const check = useAccessibilityReport('accessibility');

const siteLink = (page: Page, name: string) =>
  page.frameLocator(frameSelector).locator(`a[data-link="${name}"]`);
/** Makes the next `count` (1) calls of `route` at the demoauctions tenant fail with `kind`. */
const fault = (
  route: string,
  kind: string,
  more: { count?: number; status?: number; code?: string } = {},
) => dev('POST', '/dev/faults', { tenant: 'demoauctions', route, kind, ...more });
const tab = (page: Page, position: number) => page.getByTestId(`bottom-tab-${position}`);

test('the check finds a serious violation on a page driven by the page clock', async () => {
  const page = await world().openApp();
  await page.setContent('<main><h1>Fixture</h1><div role="progressbar"></div></main>');
  const report = await checkAccessibility(page, 'Fixture');
  expect(report.violations.map((v) => `${v.impact} ${v.rule}`)).toContain(
    'serious aria-progressbar-name',
  );
});

describe('every screen has no serious or critical violation', () => {
  test('the splash, each tab of the landing page and the web page host', async () => {
    const page = await world().openApp();
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    await check(page, 'Launch wait');

    await advanceUntilVisible(page, siteLink(page, 'site-page'));
    await check(page, 'Home');
    await clickInFrame(page, siteLink(page, 'site-page'));
    await advanceUntilVisible(page, page.getByTestId('back-arrow'));
    await check(page, 'Web page host');

    await openTab(page, 1, 'search-overlay');
    await check(page, 'Search overlay');
    await openTab(page, 3, 'notification-page');
    await advanceUntilVisible(page, page.getByText('Sign In Required!'));
    await check(page, 'Notifications: sign-in required');
    await page.getByRole('button', { name: 'Ok' }).click();
    await openTab(page, 4, 'more-menu-page');
    await check(page, 'My Account');
    await openTab(page, 2, 'sign-in-page');
    await check(page, 'My Items: sign-in');
  });

  test('sign-up, forgot password, its answer as a toast and the progress indicator', async () => {
    const page = await world().openApp();
    await advanceUntilVisible(page, tab(page, 2));
    await openTab(page, 2, 'sign-in-page');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await advanceUntilVisible(page, page.getByRole('button', { name: 'Create Account' }));
    await check(page, 'Sign-up');
    await page.getByRole('button', { name: /^Tell Us More/ }).click();
    await advanceUntilVisible(page, page.getByRole('dialog', { name: 'Tell Us More' }));
    await check(page, 'Sign-up: the kind chooser open');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Back' }).click();

    const forgot = page.getByRole('link', { name: 'Forgot Password?' });
    const email = page.getByRole('textbox', { name: 'Email Address' });
    await forgot.click();
    await advanceUntilVisible(page, email);
    await check(page, 'Forgot password');
    await email.fill('newcomer@demo.test');
    await page.getByRole('button', { name: 'Submit' }).click();
    await advanceUntilVisible(page, page.getByText(/^If an account exists for newcomer/));
    // Shown from its first frame on: it has faded in fully after this.
    await passTime(page, 500);
    await check(page, 'Toast');

    await forgot.click();
    await advanceUntilVisible(page, email);
    await fault('POST user/forgot-password', 'hang');
    await email.fill('newcomer@demo.test');
    await page.getByRole('button', { name: 'Submit' }).click();
    await advanceUntilVisible(page, page.getByRole('progressbar', { name: 'Loading' }));
    await check(page, 'Progress indicator');
  });

  test('the logout confirmation', async () => {
    const page = await world().openApp();
    await signInFromMyItems(page);
    await openTab(page, 4, 'more-menu-page');
    const logout = page.getByRole('button', { name: 'Logout', exact: true });
    await advanceUntilVisible(page, logout);
    await logout.click();
    await advanceUntilVisible(page, page.getByText('Are you sure you want to log out?'));
    await check(page, 'Logout confirmation');
  });

  test("a signed-in user's notification list with its pictures, then a push banner over it", async () => {
    const { page } = await signIn();
    await openTab(page, 3, 'notification-page');
    const rows = page.getByTestId('notification-row');
    await advanceUntil(
      page,
      async () =>
        (await rows.count()) === 10 &&
        (await page.getByTestId('notification-picture-image').count()) > 0 &&
        (await page.getByTestId('picture-progress').count()) === 0,
      'the first ten rows with their pictures loaded',
    );
    await check(page, 'Notification list');

    await pushWhenConnected(page, dev, {
      title: 'You were outbid',
      body: 'Lot 12 has a higher bid',
      image: 'media/lot-12.png',
    });
    await advanceUntilVisible(page, page.getByRole('alert', { name: 'Notification' }));
    await check(page, 'Push banner');
  });

  test('the time-out view of a sign-in answered 408', async () => {
    const page = await openSignIn();
    // Chromium sends a request once more by itself when its first answer is a 408.
    await fault('POST user/auth', 'error', { count: 2, status: 408, code: 'Timeout' });
    await page.getByRole('button', { name: 'Log In' }).click();
    await advanceUntilVisible(page, page.getByRole('button', { name: 'Reload' }));
    await check(page, 'Time-out view');
  });

  test('the forced sign-in page', async () => {
    const forced = await world().openApp('demoforcelogin');
    await advanceUntilVisible(forced, forced.getByTestId('sign-in-page'));
    await check(forced, 'Forced sign-in');
  });

  // The app's checks leave out the frame the site is shown in (see checkAccessibility).
  test("the demo tenant's site pages, opened on their own", async () => {
    const app = await world().openApp();
    const page = await app.context().newPage();
    await page.clock.install();
    for (const [screen, path] of [
      ['Site: home page', '/demoauctions/'],
      ['Site: My Items page', '/demoauctions/my-account/items/'],
      ['Site: search results', '/demoauctions/search?search=lamp'],
      ['Site: item page', '/demoauctions/lot/5'],
    ] as const) {
      await page.goto(`${world().tenantOrigin}${path}`);
      await check(page, screen);
    }
  });
});
