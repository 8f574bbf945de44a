/*
 * Starts the web app on a development tenant and checks both what the splash leads to on screen
 * and which API requests it took to get there. Each test opens the app through the shared world,
 * moves the page clock until the expected view shows, and then reads the tenant's request log.
 * Faults are queued with `dev` before the app opens, so that the first token request already meets
 * them. The exact request counts hold only if the log is empty when a test starts.
 */
import type { Page } from 'playwright-core';

import { advanceUntilVisible } from './support/journeyClock';
import { screenshot } from './support/screenshot';
import { useJourneyWorld } from './support/useJourneyWorld';

// A journey waits for real network answers between steps of the page clock.
jest.setTimeout(120_000);

const { world, dev, requestLog } = useJourneyWorld();

/** What the app asked of the tenant's API, without the browser's CORS preflights. */
const apiRequests = async () =>
  (await requestLog()).filter(
    (r) => r.method !== 'OPTIONS' && r.url.startsWith('/demoauctions/api/'),
  );

const landingPage = (page: Page) => page.getByTestId('landing-page');

describe('from launch to the landing page', () => {
  test('the splash obtains a client token, syncs the settings and opens the landing route', async () => {
    const page = await world().openApp();
    await advanceUntilVisible(page, landingPage(page));
    await screenshot(page, 'launch-landing');
    expect(await page.title()).toBe('Harbour Auctions');

    const requests = await apiRequests();
    // The whole list is compared in order, so an extra API call before the landing page shows
    // fails the test as surely as a missing one.
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /demoauctions/api/oauth/token',
      'GET /demoauctions/api/settings/list',
    ]);
    expect(requests[0]?.form).toEqual({
      client_id: 'demoauctions-mobile',
      client_secret: expect.any(String),
    });
    expect(requests[1]?.headers.authorization).toMatch(/^Bearer /);
    // Month and day may have one digit or two: 2031-4-9 passes as well as 2031-04-09.
    expect(await page.evaluate(() => window.localStorage.getItem('last_sync_date'))).toMatch(
      /^\d{4}-\d{1,2}-\d{1,2}$/,
    );
    // Tokens never reach the browser's storage.
    expect(await page.evaluate(() => window.localStorage.getItem('auth_token'))).toBeNull();
  });

  test('three failed token attempts show the banners, then the retry view, and "Retry Again" recovers', async () => {
    // Three faults use up three attempts, so a fourth token request gets a normal answer. That is
    // what lets the retry further down succeed without clearing anything.
    await dev('POST', '/dev/faults', {
      tenant: 'demoauctions',
      route: 'POST oauth/token',
      count: 3,
      kind: 'error',
      status: 500,
      code: 'ServerBusy',
    });
    const page = await world().openApp();
    await advanceUntilVisible(page, page.getByText('Your request take time please wait!'));
    await screenshot(page, 'retry-banner-1');
    await advanceUntilVisible(page, page.getByText(/^Looks like the server is taking too long/));
    await screenshot(page, 'retry-banner-2');
    const retry = page.getByRole('button', { name: 'Retry Again' });
    await advanceUntilVisible(page, retry);
    await expect(
      page.getByText(/^The request is longer than the server/).isVisible(),
    ).resolves.toBe(true);
    await screenshot(page, 'retry-view');
    // Still three while the retry view is up: the app has stopped asking by itself and waits for
    // the button.
    expect((await apiRequests()).filter((r) => r.url.endsWith('oauth/token'))).toHaveLength(3);

    await retry.click();
    await advanceUntilVisible(page, landingPage(page));
    // The log was not cleared in between: three failed attempts plus the one from the button make
    // four.
    expect((await apiRequests()).filter((r) => r.url.endsWith('oauth/token'))).toHaveLength(4);
  });

  test('an unreadable answer opens the service-unavailable screen, whose "Retry" leads back through the splash', async () => {
    await dev('POST', '/dev/faults', {
      tenant: 'demoauctions',
      route: 'POST oauth/token',
      count: 1,
      kind: 'malformed',
      status: 500,
    });
    const page = await world().openApp();
    await advanceUntilVisible(page, page.getByText('Service Unavailable'));
    await screenshot(page, 'service-unavailable');

    // Without `exact` Playwright matches names by substring, and "Retry" would accept a "Retry
    // Again" button too.
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await advanceUntilVisible(page, landingPage(page));
    // One unreadable answer and one good one. The first was not repeated behind the screen, or the
    // total would be higher.
    expect((await apiRequests()).filter((r) => r.url.endsWith('oauth/token'))).toHaveLength(2);
  });
});

describe('forced sign-in', () => {
  test('nobody signed in: the sign-in page opens above the splash and offers no way back', async () => {
    const page = await world().openApp('demoforcelogin');
    await advanceUntilVisible(page, page.getByTestId('sign-in-page'));
    await screenshot(page, 'forced-sign-in');
    // `count()` reads the page as it is and does not wait, so zero means something only once the
    // sign-in page is known to be up.
    await expect(page.getByRole('button', { name: 'Back' }).count()).resolves.toBe(0);
  });
});
