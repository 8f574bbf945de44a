import type { Page } from 'playwright-core';

import { isPageRequest, type LoggedRequest } from '../demo-tenant/testing/tenantDev';
import { bidderSession, siteHeading } from './support/bidderSession';
import { clickInFrame, frameSelector } from './support/clickInFrame';
import { followLink } from './support/followLink';
import { advanceUntil, advanceUntilVisible, passTime } from './support/journeyClock';
import { screenshot } from './support/screenshot';
import { startSecondHost, type HostRequest, type SecondHost } from './support/startSecondHost';
import { untilLogged } from './support/untilLogged';
import { useJourneyWorld } from './support/useJourneyWorld';

// A journey waits for real network answers between steps of the page clock.
jest.setTimeout(120_000);

const journeys = useJourneyWorld();
const { dev } = journeys;
const { requests, signIn } = bidderSession(journeys);

/** The tenant's address as the app was built with it. */
const builtOrigin = 'http://127.0.0.1:8780';
const frame = (page: Page) => page.frameLocator(frameSelector);
const back = (page: Page) => page.getByTestId('app-bar-leading').click();

/**
 * A page of another origin that tries what the frame script would have offered it: links the
 * app reloads (`#st-…`) through `window.open` and a message posted as the frame script posts.
 * Only inside the app's frame: the window it opens shows this page too, and would open the next.
 */
const attackPage = `<!doctype html><title>second host</title><h1>second host attack</h1><script>
  if (window.parent !== window) {
    window.open('#st-again');
    parent.postMessage({ kind: 'navigate', url: location.href + '#st-again', method: 'GET', token: '' }, '*');
  }
</script>`;

let second: SecondHost;
let noCors: SecondHost;
beforeAll(async () => {
  second = await startSecondHost({ pages: { '/demoauctions/blog': attackPage } });
  noCors = await startSecondHost({ cors: false });
});
afterAll(async () => {
  await second.close();
  await noCors.close();
});
beforeEach(() => {
  second.requests.length = 0;
  noCors.requests.length = 0;
});

const carriesSession = (r: HostRequest) =>
  ['authorization', 'usertoken'].some(
    (name) =>
      r.headers[name] !== undefined ||
      String(r.headers['access-control-request-headers'] ?? '')
        .toLowerCase()
        .includes(name),
  );

/** Moves the page clock until the tenant has received a request that `matches`. */
const untilTenantGot = (
  page: Page,
  matches: (request: LoggedRequest) => boolean,
  what: string,
): Promise<LoggedRequest> => untilLogged(page, requests, matches, what);

describe('a tenant page redirected to another origin', () => {
  test('shows there, and no later reload, back or #st- link sends that origin the session', async () => {
    const { page } = await signIn();
    const before = await frame(page).locator('h1').textContent();
    await dev('POST', '/dev/faults', {
      tenant: 'demoauctions',
      scope: 'site',
      route: 'GET blog',
      kind: 'redirect',
      to: second.origin,
      // The second host lets any origin read it ("*") but not with cookies: the page is asked
      // for again without them to learn where it leads.
      count: 2,
    });
    await followLink(page, `${builtOrigin}/demoauctions/blog`);
    await advanceUntilVisible(page, frame(page).getByText('second host attack'));
    await passTime(page, 2000);
    await page.waitForTimeout(200);
    await screenshot(page, 'frame-redirected-away');

    // Back to the tenant's page, then its own "#st-" link reloads it.
    await dev('DELETE', '/dev/requests');
    await back(page);
    await advanceUntil(
      page,
      async () => (await siteHeading(page).textContent()) === before,
      'the page before the redirect',
    );
    await followLink(page, '#st-again');
    await untilTenantGot(page, (r) => r.method === 'GET', 'the page asked for again');
    await passTime(page, 2000);
    await page.waitForTimeout(200);

    const leaked = second.requests.filter(carriesSession).map((r) => `${r.method} ${r.url}`);
    expect(leaked).toEqual([]);
    // Pictures are the browser's own requests, with none of the app's headers.
    const tenantPages = (await requests()).filter((r) => isPageRequest(r));
    expect(tenantPages.length).toBeGreaterThanOrEqual(1);
    for (const request of tenantPages) expect(request.headers.authorization).toMatch(/^Bearer /);
  });
});

describe('a POST form of the site', () => {
  test('arrives as a POST with its fields and the session; reload and back never send it again', async () => {
    const { page } = await signIn();
    await followLink(page, `${builtOrigin}/demoauctions/my-account/my-bids/`);
    const placeBid = frame(page).getByRole('button', { name: 'Place bid' });
    await advanceUntilVisible(page, placeBid);
    await dev('DELETE', '/dev/requests');

    await clickInFrame(page, placeBid);
    const bid = await untilTenantGot(page, (r) => r.method === 'POST', 'the posted bid');
    await advanceUntilVisible(page, frame(page).locator('#bid-received'));
    await screenshot(page, 'frame-form-posted');
    expect(bid.url).toBe('/demoauctions/my-account/my-bids/');
    expect(bid.form).toEqual({ lot: '7', amount: '100' });
    expect(bid.headers.authorization).toMatch(/^Bearer user\//);
    expect(bid.headers['content-type']).toBe('application/x-www-form-urlencoded');
    await expect(frame(page).locator('#bid-received').textContent()).resolves.toBe(
      'Bid received: lot 7, amount 100',
    );

    // A "#st-" link reloads the page shown: asked for plainly, without the bid.
    await followLink(page, '#st-again');
    await untilTenantGot(page, (r) => r.method === 'GET' && r.url.includes('my-bids'), 'reload');
    await advanceUntil(
      page,
      async () => (await frame(page).locator('#bid-received').count()) === 0,
      'the page shown again without the bid',
    );
    await back(page);
    await untilTenantGot(
      page,
      (r) => r.method === 'GET' && !r.url.includes('my-bids') && !r.url.includes('/api/'),
      'the page before',
    );
    await passTime(page, 1000);
    expect((await requests()).filter((r) => r.method === 'POST').map((r) => r.url)).toEqual([
      '/demoauctions/my-account/my-bids/',
    ]);
  });
});

describe('pages the app does not fetch itself', () => {
  test('a page of another origin without CORS shows, asked for by the frame alone', async () => {
    const page = await journeys.world().openApp();
    await advanceUntilVisible(page, frame(page).locator('a[data-link="site-page"]'));
    await followLink(page, `${noCors.origin}/plain`);
    await advanceUntilVisible(page, frame(page).getByText('second host /plain'));
    await advanceUntilVisible(page, page.getByTestId('back-arrow'));
    await screenshot(page, 'frame-no-cors');
    expect(noCors.requests.map((r) => `${r.method} ${r.headers['sec-fetch-dest']}`)).toEqual([
      'GET iframe',
    ]);
  });

  test('a page of the site that goes elsewhere by location.href gets there with its session', async () => {
    const { page } = await signIn();
    await dev('DELETE', '/dev/requests');
    await siteHeading(page).evaluate((_, target) => {
      window.location.href = target;
    }, `${builtOrigin}/demoauctions/blog`);
    const blog = await untilTenantGot(page, (r) => r.url === '/demoauctions/blog', 'the script');
    await advanceUntil(
      page,
      async () => (await siteHeading(page).textContent()) === 'Blog',
      'the blog',
    );
    // The browser named the navigation before it started: the app loaded it as a link.
    expect(blog.headers.authorization).toMatch(/^Bearer user\//);
    expect(blog.headers['x-app-package']).toBe('com.gavelo.tenant.demoauctions');
  });

  test('where the browser does not name such a navigation first, the page left is shown again with its session', async () => {
    const { page } = await signIn();
    // A browser without the Navigation API, in the frame origin's documents only.
    await page.addInitScript(
      `if (location.port === '8782') Object.defineProperty(window, 'navigation', { value: undefined });`,
    );
    await page.getByTestId('bottom-tab-0').click();
    await advanceUntil(
      page,
      async () =>
        await page
          .frameLocator(frameSelector)
          .locator('body')
          .evaluate(() => 'navigation' in window && window.navigation === undefined),
      'a frame without the Navigation API',
    );
    const before = await siteHeading(page).textContent();
    await dev('DELETE', '/dev/requests');
    await siteHeading(page).evaluate((_, target) => {
      window.location.href = target;
    }, `${builtOrigin}/demoauctions/blog`);
    const left = await untilTenantGot(page, (r) => r.url === '/demoauctions/blog', 'the script');
    const again = await untilTenantGot(
      page,
      (r) => r.method === 'GET' && r.url !== '/demoauctions/blog' && !r.url.includes('/api/'),
      'the page shown again',
    );
    await advanceUntil(
      page,
      async () => (await siteHeading(page).textContent()) === before,
      'the page shown before',
    );
    await screenshot(page, 'frame-recovered');
    // The script's own navigation carried nothing of the app's; the page shown again does.
    expect(left.headers).not.toHaveProperty('x-app-package');
    expect(again.headers.authorization).toMatch(/^Bearer user\//);
    // The page shown again is the app's again: its links are re-issued with the session.
    await dev('DELETE', '/dev/requests');
    await followLink(page, `${builtOrigin}/demoauctions/my-account/account/`);
    const link = await untilTenantGot(page, (r) => r.url.includes('account/account'), 'a link');
    expect(link.headers['x-app-package']).toBe('com.gavelo.tenant.demoauctions');
  });
});
