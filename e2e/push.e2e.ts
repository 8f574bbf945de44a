/*
 * Sends pushes through the development tenant to the open web app and follows them to where they
 * end: a banner that is tapped or left alone, a page inside the app, a new window, or a row in the
 * open notification list. The tests wait on the page clock for what shows, and several read the
 * tenant's request log to tell whether the pushed link was really fetched. Anything that must
 * catch the result of a tap, such as a route or a listener, is set up before the tap.
 */
import type { Page } from 'playwright-core';

import { bidderSession } from './support/bidderSession';
import { frameSelector } from './support/clickInFrame';
import { advanceUntil, advanceUntilVisible, passTime } from './support/journeyClock';
import { pushWhenConnected } from './support/pushWhenConnected';
import { screenshot } from './support/screenshot';
import { useJourneyWorld } from './support/useJourneyWorld';

// A journey waits for real network answers between steps of the page clock.
jest.setTimeout(120_000);

const journeys = useJourneyWorld();
const { world, dev, requestLog } = journeys;
const { signIn } = bidderSession(journeys);

// The address the edition's config names; the journey forwards it to the tenant's real port.
const site = 'http://127.0.0.1:8780/demoauctions/';
/**
 * Positions count from zero. In these tests 2 leads to the sign-in page when nobody is signed in,
 * 3 to the notifications and 4 to the account menu.
 */
const tab = (page: Page, position: number) => page.getByTestId(`bottom-tab-${position}`);
/**
 * The title is used as a pattern, so it must hold no characters special to regular expressions. It
 * is anchored at the start alone, which lets the button's name go on after the title, for example
 * with the message body.
 */
const banner = (page: Page, title: string) =>
  page
    .getByRole('alert', { name: 'Notification' })
    .getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * Waits for a link inside the embedded site page, not just for the app around it, so a test starts
 * with the home page's content loaded.
 */
async function openHome(): Promise<Page> {
  const page = await world().openApp();
  await advanceUntilVisible(
    page,
    page.frameLocator(frameSelector).locator('a[data-link="site-page"]'),
  );
  return page;
}

/**
 * The log holds paths without the origin and the match is exact: a push to `${site}auctions/past`
 * is found as /demoauctions/auctions/past.
 */
const requested = async (path: string) =>
  (await requestLog()).some((r) => r.method === 'GET' && r.url === path);

describe('push messages in the web build', () => {
  test('a push shows the banner, and tapping it opens its link as the notification page', async () => {
    const page = await openHome();
    await pushWhenConnected(page, dev, {
      title: 'You were outbid',
      body: 'Lot 12 has a higher bid',
      url: `${site}auctions/past`,
      image: 'media/lot-12.png',
    });
    await advanceUntilVisible(page, banner(page, 'You were outbid'));
    await screenshot(page, 'push-banner');

    await banner(page, 'You were outbid').click();
    // The request comes first and the page's back arrow after it; waiting for both shows that the
    // link was fetched and then opened.
    await advanceUntil(page, () => requested('/demoauctions/auctions/past'), 'the pushed page');
    await advanceUntilVisible(page, page.getByTestId('back-arrow'));
    await screenshot(page, 'push-opened');
    await expect(banner(page, 'You were outbid').count()).resolves.toBe(0);
    // A notification page highlights the Notifications tab.
    await expect(tab(page, 3).getAttribute('aria-selected')).resolves.toBe('true');
  });

  test('a tab tapped while the pushed page is still loading stays on screen', async () => {
    const page = await openHome();
    await pushWhenConnected(page, dev, {
      title: 'Lot closing',
      url: `${site}auctions/past`,
    });
    await advanceUntilVisible(page, banner(page, 'Lot closing'));
    await banner(page, 'Lot closing').click();
    await advanceUntilVisible(page, page.getByTestId('loading-page'), 2000, 50);
    // The tab has to be tapped partway through the loading view. These 800 ms move into it while
    // the pushed page is still unrequested, as the last check of this test confirms.
    await passTime(page, 800);
    await tab(page, 4).click();
    await advanceUntilVisible(page, page.getByTestId('more-menu-page'));
    // Well past the notification's loading pass.
    await passTime(page, 5000);
    // Real time, unlike the steps of the page clock: a request already under way gets the chance
    // to reach the log before the checks below.
    await page.waitForTimeout(200);
    await expect(page.getByTestId('more-menu-page').isVisible()).resolves.toBe(true);
    await expect(tab(page, 4).getAttribute('aria-selected')).resolves.toBe('true');
    // Leaving for another tab gives up the pushed page altogether. Had it loaded unseen behind the
    // menu, its request would be in the log.
    expect(await requested('/demoauctions/auctions/past')).toBe(false);
  });

  test('a pushed link to another origin opens in a new window, never inside the app', async () => {
    const page = await openHome();
    const context = page.context();
    const elsewhere = 'https://elsewhere.example/lot/12';
    // The route is set on the context because the link opens in another page, which a route on
    // `page` would not cover. The answer is made up here, so the test needs no outside network.
    await context.route('https://elsewhere.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
    const opened: Page[] = [];
    context.on('page', (other) => opened.push(other));
    await pushWhenConnected(page, dev, { title: 'Elsewhere', url: elsewhere });
    await advanceUntilVisible(page, banner(page, 'Elsewhere'));
    await banner(page, 'Elsewhere').click();
    await advanceUntil(page, async () => opened.length > 0, 'a new window');
    // A new page can be announced before it has reached its address, so the address is awaited
    // separately.
    await opened[0]?.waitForURL(elsewhere);
    // Longer than the loading pass before a notification page.
    await passTime(page, 5000);
    // Checked after the long wait, so a second window opened late would be counted as well.
    expect(opened).toHaveLength(1);
    await expect(page.getByTestId('back-arrow').count()).resolves.toBe(0);
    await expect(tab(page, 0).getAttribute('aria-selected')).resolves.toBe('true');
  });

  test('the device token the sign-in registers addresses this page', async () => {
    const page = await world().openApp();
    await advanceUntilVisible(page, tab(page, 2));
    await tab(page, 2).click();
    await advanceUntilVisible(page, page.getByTestId('sign-in-page'));
    await page.getByRole('textbox', { name: 'Email Address' }).fill('bidder@demo.test');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Bidder2024!');
    await page.getByRole('button', { name: 'Log In' }).click();
    let token = '';
    // Signed in once the site is asked for with Authorization; the stream follows the user then.
    await advanceUntil(
      page,
      async () => {
        const requests = await requestLog();
        // Until the registration is logged the optional chain ends in the empty string, which
        // keeps the wait going. Once the wait is over, `token` holds the value that the app itself
        // sent.
        token =
          requests.find((r) => r.url.includes('/api/user/register-device'))?.form?.device_token ??
          '';
        return (
          token !== '' && requests.some((r) => r.headers.authorization?.startsWith('Bearer user/'))
        );
      },
      'the device registration and a signed-in page',
    );
    await pushWhenConnected(page, dev, {
      token,
      user: 'bidder@demo.test',
      title: 'For this page',
      url: `${site}auctions/past`,
    });
    await advanceUntilVisible(page, banner(page, 'For this page'));
  });

  test('an untouched banner leaves by itself after a few seconds', async () => {
    const page = await openHome();
    await pushWhenConnected(page, dev, { title: 'Closing soon', url: `${site}auctions/past` });
    // The times below count from the moment the banner is seen: still there after 4000 ms, gone
    // after 4000 + 1500 = 5500 ms.
    await advanceUntilVisible(page, banner(page, 'Closing soon'), 10_000, 100);
    await passTime(page, 4000);
    await expect(banner(page, 'Closing soon').isVisible()).resolves.toBe(true);
    await passTime(page, 1500);
    await expect(banner(page, 'Closing soon').count()).resolves.toBe(0);
    // It left without opening anything.
    expect(await requested('/demoauctions/auctions/past')).toBe(false);
  });

  test('a push that arrives while the notification list is open shows in the list', async () => {
    const { page } = await signIn();
    await tab(page, 3).click();
    const rows = page.getByTestId('notification-row');
    // The list must have loaded before the push is sent. Otherwise the new row could arrive with
    // the first fetch, and the test would not show that an open list takes it in.
    await advanceUntil(page, async () => (await rows.count()) > 0, 'the first rows');
    await pushWhenConnected(page, dev, {
      user: 'bidder@demo.test',
      title: 'Lot 99 was just listed',
      url: `${site}auctions/past`,
    });
    // `first()` keeps the locator to a single element, as Playwright refuses a visibility check
    // that matches several rows.
    await advanceUntilVisible(page, rows.filter({ hasText: 'Lot 99 was just listed' }).first());
    await screenshot(page, 'push-in-open-list');
  });
});
