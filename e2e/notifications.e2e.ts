import type { Page } from 'playwright-core';

import { advanceUntil, advanceUntilVisible, passTime } from './support/journeyClock';
import { screenshot } from './support/screenshot';
import { signInFromMyItems } from './support/signInFromMyItems';
import { useJourneyWorld } from './support/useJourneyWorld';

// A journey waits for real network answers between steps of the page clock.
jest.setTimeout(120_000);

const { world, dev, requestLog } = useJourneyWorld();

const requests = () => requestLog();

/** The pages of the notification list the tenant was asked for, in order. */
const listPagesAsked = async () =>
  (await requests())
    .filter((r) => r.method === 'GET' && r.url.startsWith('/demoauctions/api/notification/list/'))
    .map((r) => new URL(r.url, 'http://tenant.test').searchParams.get('page'));

const rows = (page: Page) => page.getByTestId('notification-row');

async function openNotificationsSignedIn(): Promise<Page> {
  const page = await world().openApp();
  await signInFromMyItems(page);
  await page.getByTestId('bottom-tab-3').click();
  await advanceUntilVisible(page, page.getByTestId('notification-page'));
  return page;
}

/**
 * Scrolls the list to its end as a user's wheel would and waits for at least `count` rows: one
 * long wheel can pass the end of the next page too, when it comes in quickly enough.
 */
async function scrollToEndUntil(page: Page, count: number): Promise<void> {
  await page.getByTestId('notification-list').hover();
  await page.mouse.wheel(0, 5000);
  await advanceUntil(page, async () => (await rows(page).count()) >= count, `${count} rows`);
}

describe('the notification list', () => {
  test("pages through the signed-in user's notifications as the user scrolls, without a row twice", async () => {
    const page = await openNotificationsSignedIn();
    await advanceUntil(page, async () => (await rows(page).count()) === 10, 'the first ten rows');
    await screenshot(page, 'notifications-first-page');
    expect(await listPagesAsked()).toEqual(['0']);

    await scrollToEndUntil(page, 20);
    await scrollToEndUntil(page, 23);
    await page.mouse.wheel(0, 5000);
    await advanceUntil(page, async () => (await listPagesAsked()).length === 4, 'the empty page');
    // Paging has stopped on the empty page: more scrolling asks for nothing.
    await page.mouse.wheel(0, -400);
    await page.mouse.wheel(0, 5000);
    await passTime(page, 1000);
    await screenshot(page, 'notifications-all');
    expect(await listPagesAsked()).toEqual(['0', '1', '2', '3']);
    const titles = await page
      .getByTestId('notification-row')
      .evaluateAll((elements) => elements.map((element) => element.textContent));
    expect(new Set(titles).size).toBe(23);
  });

  test('tapping a row opens its link, and the tenant is asked for that page', async () => {
    // The seeded rows link to the port the tenant really listens on, which is another origin to
    // the app (built for 127.0.0.1:8780): the newest row links to the app's own origin.
    await dev('POST', '/dev/push', {
      tenant: 'demoauctions',
      user: 'bidder@demo.test',
      title: 'You have been outbid',
      url: 'http://127.0.0.1:8780/demoauctions/my-account/my-bids/',
    });
    const page = await openNotificationsSignedIn();
    await advanceUntil(page, async () => (await rows(page).count()) === 10, 'the first ten rows');
    await dev('DELETE', '/dev/requests');
    // A row of another origin opens nothing.
    await rows(page).nth(1).click();
    await passTime(page, 2000);
    expect(await page.getByTestId('notification-page').count()).toBe(1);
    await rows(page).first().click();
    await advanceUntil(
      page,
      async () =>
        (await requests()).some(
          (r) => r.method === 'GET' && r.url === '/demoauctions/my-account/my-bids/',
        ),
      "the newest notification's page",
    );
    await advanceUntil(
      page,
      async () => (await page.getByTestId('notification-page').count()) === 0,
      'the notification sub page replacing the list',
    );
    await screenshot(page, 'notifications-opened-link');
  });
});
