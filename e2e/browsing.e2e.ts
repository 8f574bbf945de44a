import type { Page } from 'playwright-core';

import { isPageRequest, type LoggedRequest } from '../demo-tenant/testing/tenantDev';
import { clickInFrame, frameSelector } from './support/clickInFrame';
import { followLink } from './support/followLink';
import { holdRequest } from './support/holdRequest';
import { advanceUntil, advanceUntilVisible, passTime } from './support/journeyClock';
import type { JourneyEdition } from './support/journeyEditions';
import { openDeveloperTools } from './support/openDeveloperTools';
import { screenshot } from './support/screenshot';
import { useJourneyWorld } from './support/useJourneyWorld';

// A journey waits for real network answers between steps of the page clock.
jest.setTimeout(120_000);

const { world, dev, requestLog } = useJourneyWorld();

/** The pages of the tenant's site the browser asked for, without CORS preflights and pictures. */
const pageRequests = async (tenant: JourneyEdition = 'demoauctions') =>
  (await requestLog(tenant)).filter((r) => isPageRequest(r, tenant));

/** Moves the page clock until the tenant has received a page request that `matches`. */
async function untilRequested(
  page: Page,
  matches: (request: LoggedRequest) => boolean,
  tenant: JourneyEdition = 'demoauctions',
): Promise<LoggedRequest> {
  let found: LoggedRequest | undefined;
  await advanceUntil(
    page,
    async () => {
      found = (await pageRequests(tenant)).find(matches);
      return found !== undefined;
    },
    'the page request',
  );
  return found as LoggedRequest;
}

const frame = (page: Page) => page.frameLocator(frameSelector);
const siteLink = (page: Page, name: string) => frame(page).locator(`a[data-link="${name}"]`);
// Read without waiting: while the app bar shows the logo there is no heading to wait for, and a
// waiting read would hold the page clock still for its whole time limit.
const appBarTitle = async (page: Page) =>
  (await page.getByRole('heading').allTextContents())[0] ?? '';
const tab = (page: Page, position: number) => page.getByTestId(`bottom-tab-${position}`);

/** Opens the app and waits until its Home page shows the site's home page. */
async function openHome(edition?: JourneyEdition): Promise<Page> {
  const page = await world().openApp(edition);
  await advanceUntilVisible(page, siteLink(page, 'site-page'));
  return page;
}

/** Follows a link of the page in the frame and waits until the app bar names the new page. */
async function follow(page: Page, link: string, title: RegExp): Promise<void> {
  await clickInFrame(page, siteLink(page, link));
  await advanceUntil(
    page,
    async () => title.test(await appBarTitle(page)),
    `the app bar title ${title}`,
  );
}

describe('the site inside the shell', () => {
  // Signing in needs the sign-in screen, which this build does not have yet, and the web build
  // keeps the user's tokens in memory only: the signed-in "Authorization" is covered by the
  // session unit tests.
  test("the home page is asked for with the app's headers and, signed out, without Authorization", async () => {
    const page = await openHome();
    await screenshot(page, 'browsing-home');
    const [home] = await pageRequests();
    expect(home?.url).toBe('/demoauctions/');
    expect(home?.headers['x-app-package']).toBe('com.gavelo.tenant.demoauctions');
    expect(home?.headers['accept-language']).toBe('en');
    expect(home?.headers).not.toHaveProperty('authorization');
    // On the site's home page the app bar shows the logo, not the document title.
    await expect(page.getByTestId('appbar-logo').isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('back-arrow').count()).resolves.toBe(0);
  });

  test('a link to another page of the site is asked for by the app and becomes the page shown', async () => {
    const page = await openHome();
    await dev('DELETE', '/dev/requests');
    await follow(page, 'site-page', /^My Items/);
    await advanceUntilVisible(page, page.getByTestId('back-arrow'));
    await screenshot(page, 'browsing-site-page');

    const [items] = await pageRequests();
    expect(items?.url).toBe('/demoauctions/my-account/items/');
    // A frame following the link itself could not have sent this header.
    expect(items?.headers['x-app-package']).toBe('com.gavelo.tenant.demoauctions');
    expect(items?.headers.host).toBe(new URL(world().tenantOrigin).host);
    await expect(frame(page).locator('#sign-in-required').isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('appbar-logo').count()).resolves.toBe(0);
  });

  test('a social site is handed to a new window and the page stays as it was', async () => {
    const page = await openHome();
    const context = page.context();
    const facebook = 'https://www.facebook.com/demoauctions';
    await context.route('https://www.facebook.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
    const opened: Page[] = [];
    context.on('page', (other) => opened.push(other));
    await dev('DELETE', '/dev/requests');

    await clickInFrame(page, siteLink(page, 'outside-1'));
    await advanceUntil(page, async () => opened.length > 0, 'a new window');
    await opened[0]?.waitForURL(facebook);
    await passTime(page, 1000);
    await screenshot(page, 'browsing-outside');

    expect(opened).toHaveLength(1);
    expect(await pageRequests()).toEqual([]);
    await expect(siteLink(page, 'site-page').isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('appbar-logo').isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('back-arrow').count()).resolves.toBe(0);
  });

  test('the site on the other loopback name opens inside the app, without Authorization', async () => {
    const page = await openHome();
    await dev('DELETE', '/dev/requests');
    const otherHost = `localhost:${new URL(world().tenantOrigin).port}`;
    await openDeveloperTools(page);
    await clickInFrame(page, siteLink(page, 'other-origin'));
    const request = await untilRequested(page, (r) => r.headers.host === otherHost);
    await advanceUntilVisible(page, frame(page).locator('#sign-in-required'));
    await screenshot(page, 'browsing-other-origin');

    expect(request.url).toBe('/demoauctions/my-account/items/');
    // Shown by the frame itself: another origin gets none of the session headers.
    expect(request.headers['sec-fetch-dest']).toBe('iframe');
    expect(request.headers).not.toHaveProperty('x-app-package');
    expect(request.headers).not.toHaveProperty('authorization');
    await advanceUntilVisible(page, page.getByTestId('back-arrow'));
  });

  test("the app bar's back arrow steps back in the page history to the home page", async () => {
    const page = await openHome();
    await follow(page, 'site-page', /^My Items/);
    await advanceUntilVisible(page, page.getByTestId('back-arrow'));
    await dev('DELETE', '/dev/requests');

    await page.getByTestId('app-bar-leading').click();
    await advanceUntilVisible(page, page.getByTestId('appbar-logo'));
    await advanceUntilVisible(page, siteLink(page, 'site-page'));
    await screenshot(page, 'browsing-back');

    const [home] = await pageRequests();
    expect(home?.url).toBe('/demoauctions/');
    expect(home?.headers['x-app-package']).toBe('com.gavelo.tenant.demoauctions');
    await expect(page.getByTestId('back-arrow').count()).resolves.toBe(0);
    await expect(tab(page, 0).getAttribute('aria-selected')).resolves.toBe('true');
  });
});

describe('one page after another in the shell', () => {
  const builtOrigin = 'http://127.0.0.1:8780';
  const searchFor = (text: string) => `${builtOrigin}/demoauctions/search?search=${text}`;
  const heading = (page: Page) => frame(page).locator('h1');
  const searched = async () =>
    (await pageRequests()).map((r) => r.url).filter((url) => url.includes('search?'));

  test('links clicked one right after another each load their page, each in a fresh frame', async () => {
    const page = await openHome();
    // Counts the frames put into the app's document, and the most ever there at once.
    await page.evaluate(`window.frameCount = { added: 0, most: 0 };
      new MutationObserver(function (changes) {
        changes.forEach(function (change) {
          change.addedNodes.forEach(function (node) {
            if (node.nodeName === 'IFRAME') window.frameCount.added += 1;
          });
        });
        var now = document.querySelectorAll('iframe').length;
        if (now > window.frameCount.most) window.frameCount.most = now;
      }).observe(document.body, { subtree: true, childList: true });`);
    await dev('DELETE', '/dev/requests');

    // Each link as soon as the page before it shows.
    const texts = ['lamp', 'vase', 'clock', 'chair', 'rug', 'desk'];
    for (const text of texts) {
      await followLink(page, searchFor(text));
      await advanceUntilVisible(page, heading(page).getByText(`: ${text}`));
    }
    // Then the second of two while the first is still on its way: the first's late answer is
    // left unshown.
    const mirror = await holdRequest(page, searchFor('mirror'));
    await followLink(page, searchFor('mirror'));
    await mirror.reached;
    await followLink(page, searchFor('stool'));
    await advanceUntilVisible(page, heading(page).getByText(': stool'));
    // Sent on to the tenant's real port, the answer comes from another address than the link's.
    const lateAnswer = page.waitForResponse((answer) => answer.url().endsWith('search=mirror'));
    await mirror.release();
    await lateAnswer;
    await passTime(page, 1000);
    await screenshot(page, 'browsing-fast-clicks');

    await expect(searched()).resolves.toEqual(
      [...texts, 'stool', 'mirror'].map((text) => `/demoauctions/search?search=${text}`),
    );
    await expect(heading(page).textContent()).resolves.toMatch(/: stool$/);
    // One fresh frame for every page shown (the late one shows none), never two side by side.
    await expect(page.evaluate('window.frameCount')).resolves.toEqual({
      added: texts.length + 1,
      most: 1,
    });
  });
});

describe('searching and the bridge', () => {
  test('a search typed in the overlay opens the results page for the text', async () => {
    const page = await openHome();
    await tab(page, 1).click();
    const field = page.getByTestId('search-overlay-field');
    await advanceUntilVisible(page, field);
    await dev('DELETE', '/dev/requests');

    await field.fill('lamp');
    await field.press('Enter');
    const search = await untilRequested(page, (r) => r.url.includes('search?'));
    await advanceUntil(
      page,
      async () => /^Search/.test(await appBarTitle(page)),
      'the results title',
    );
    await screenshot(page, 'browsing-search');

    expect(search.url).toBe('/demoauctions/search?search=lamp');
    expect(search.headers['x-app-package']).toBe('com.gavelo.tenant.demoauctions');
    await expect(field.count()).resolves.toBe(0);
    // The Search tab stays highlighted on its results.
    await expect(tab(page, 1).getAttribute('aria-selected')).resolves.toBe('true');
  });

  test('the site signing the user out shows the notice and starts a fresh landing page at Home', async () => {
    const page = await openHome();
    // State a fresh landing page does not keep: the Search tab with its overlay.
    await tab(page, 1).click();
    await advanceUntilVisible(page, page.getByTestId('search-overlay'));
    await dev('DELETE', '/dev/requests');

    await openDeveloperTools(page);
    await clickInFrame(page, frame(page).locator('[data-dev-handler=logoutHandler]'));
    await advanceUntilVisible(page, page.getByText('You have been logout'));
    await screenshot(page, 'browsing-logout');
    await untilRequested(page, (r) => r.url === '/demoauctions/');
    await advanceUntilVisible(page, siteLink(page, 'site-page'));

    await expect(tab(page, 0).getAttribute('aria-selected')).resolves.toBe('true');
    await expect(page.getByTestId('search-overlay').count()).resolves.toBe(0);
    await expect(page.getByTestId('appbar-logo').isVisible()).resolves.toBe(true);
  });
});

describe('the bottom tabs', () => {
  test('Search shows the overlay, My Items asks for sign-in and its closing returns Home, the others show their pages', async () => {
    const page = await openHome();

    await tab(page, 1).click();
    await advanceUntilVisible(page, page.getByTestId('search-overlay'));
    await screenshot(page, 'tabs-search');

    await tab(page, 2).click();
    const signIn = page.getByTestId('sign-in-page');
    await advanceUntilVisible(page, signIn);
    await screenshot(page, 'tabs-sign-in');
    await page.getByRole('button', { name: 'Back' }).click();
    await advanceUntilVisible(page, siteLink(page, 'site-page'));
    await expect(tab(page, 0).getAttribute('aria-selected')).resolves.toBe('true');

    await tab(page, 3).click();
    await advanceUntilVisible(page, page.getByTestId('notification-page'));
    // Signed out, the list only says that signing in is needed.
    await advanceUntilVisible(page, page.getByText('Sign In Required!'));
    await page.getByRole('button', { name: 'Ok' }).click();
    await tab(page, 4).click();
    await advanceUntilVisible(page, page.getByTestId('more-menu-page'));
    await expect(tab(page, 4).getAttribute('aria-selected')).resolves.toBe('true');
  });

  test('Home on Home passes through the loading page and loads the home page again', async () => {
    const page = await openHome();
    await dev('DELETE', '/dev/requests');
    await tab(page, 0).click();
    await advanceUntilVisible(page, page.getByTestId('loading-page'), 2000, 50);
    await screenshot(page, 'tabs-home-again');
    await untilRequested(page, (r) => r.url === '/demoauctions/');
    await advanceUntilVisible(page, siteLink(page, 'site-page'));
    await expect(page.getByTestId('loading-page').count()).resolves.toBe(0);
  });
});

describe("the marketplace's own edition's Auctions tab", () => {
  test('"Auctions" on the search results opens Auctions, not the search box', async () => {
    const page = await openHome('gavelodemo');
    await page.getByTestId('search-button').click();
    const field = page.getByTestId('search-overlay-field');
    await advanceUntilVisible(page, field);
    await field.fill('lamp');
    await field.press('Enter');
    await untilRequested(page, (r) => r.url.includes('search?'), 'gavelodemo');
    await advanceUntil(page, async () => (await field.count()) === 0, 'the overlay closed');

    await tab(page, 1).click();
    // Signed out, Auctions asks for a sign-in first.
    await advanceUntilVisible(page, page.getByTestId('sign-in-page'));
    await screenshot(page, 'marketplace-auctions-from-results');
    await expect(page.getByTestId('search-overlay').count()).resolves.toBe(0);
    await expect(tab(page, 1).getAttribute('aria-selected')).resolves.toBe('true');
  });
});

describe("the drawer of the marketplace's own edition", () => {
  test('the menu button opens the drawer, and "Blog" closes it and opens the blog page', async () => {
    const page = await world().openApp('gavelodemo');
    const menu = page.getByTestId('menu-icon');
    await advanceUntilVisible(page, menu);
    await advanceUntilVisible(page, siteLink(page, 'site-page'));
    await page.getByTestId('app-bar-leading').click();
    const drawer = page.getByTestId('drawer');
    await advanceUntilVisible(page, drawer);
    await screenshot(page, 'drawer-open');

    await expect(drawer.getByText('Menu', { exact: true }).isVisible()).resolves.toBe(true);
    for (const entry of [
      'Auctions',
      'Upcoming Auctions',
      'Past Auctions',
      'Auctions Near Me',
      'Buy Now',
      'Calendar',
      'Directory',
      'Blog',
      'How It Works',
    ])
      await expect(drawer.getByText(entry, { exact: true }).isVisible()).resolves.toBe(true);
    await dev('DELETE', '/dev/requests');

    await drawer.getByText('Blog', { exact: true }).click();
    const blog = await untilRequested(page, (r) => r.url.endsWith('/blog'), 'gavelodemo');
    await advanceUntil(page, async () => /^Blog/.test(await appBarTitle(page)), 'the blog title');
    await screenshot(page, 'drawer-blog');

    expect(blog.url).toMatch(/^\/gavelodemo\/+blog$/);
    expect(blog.headers['x-app-package']).toBe('com.gavelo.app.gavelodemo');
    // The page opens while the drawer's closing slide still runs on the page clock.
    await advanceUntil(page, async () => (await drawer.count()) === 0, 'the drawer closed');
    await expect(page.getByTestId('back-arrow').isVisible()).resolves.toBe(true);
    // A drawer page keeps Home highlighted.
    await expect(tab(page, 0).getAttribute('aria-selected')).resolves.toBe('true');
  });
});
