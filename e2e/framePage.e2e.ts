import type { Page } from 'playwright-core';

import { isPageRequest } from '../demo-tenant/testing/tenantDev';
import { siteHeading } from './support/bidderSession';
import { clickInFrame, frameSelector } from './support/clickInFrame';
import { followLink } from './support/followLink';
import { advanceUntil, advanceUntilVisible, passTime } from './support/journeyClock';
import { useJourneyWorld } from './support/useJourneyWorld';

// A journey waits for real network answers between steps of the page clock.
jest.setTimeout(120_000);

const journeys = useJourneyWorld();
const { world, requestLog } = journeys;

/** The tenant's address as the app was built with it. */
const builtOrigin = 'http://127.0.0.1:8780';
const frame = (page: Page) => page.frameLocator(frameSelector);
const appBarBack = (page: Page) => page.getByTestId('app-bar-leading').click();

/**
 * A page of the kind real sites are: it reads its own address and storage, fetches from its own
 * site, routes itself with pushState, and has an in-page anchor and a toggle its script handles.
 */
const probePage = `<!doctype html><html><head><title>Probe</title></head><body>
<h1>Probe</h1>
<p id="where"></p><p id="fetched"></p><p id="routed"></p><p id="bridge"></p>
<a id="to-details" href="#details">Details</a>
<a id="toggle" href="#">Toggle</a><div id="panel" hidden>Opened by the page</div>
<button id="route" type="button">Next step</button>
<div style="height: 2000px"></div>
<h2 id="details">Details here</h2>
<script>
  window.addEventListener('flutterInAppWebViewPlatformReady', function () {
    document.getElementById('bridge').textContent = 'bridge ready ' + window.flutter_inappwebview.platformReady;
  });
  localStorage.setItem('probe', 'kept');
  sessionStorage.setItem('probe', 'kept');
  document.getElementById('where').textContent =
    location.pathname + location.search + ' ' + localStorage.getItem('probe') + ' ' + sessionStorage.getItem('probe');
  document.getElementById('toggle').addEventListener('click', function (event) {
    event.preventDefault();
    document.getElementById('panel').hidden = false;
  });
  document.getElementById('route').addEventListener('click', function () {
    history.pushState({ step: 2 }, '', 'step-2?x=1');
    document.getElementById('routed').textContent = 'at ' + location.pathname + location.search;
  });
  window.addEventListener('popstate', function (event) {
    document.getElementById('routed').textContent = 'back at ' + location.pathname + ' ' + JSON.stringify(event.state);
  });
  fetch('/demoauctions/', { credentials: 'include' }).then(
    function (answer) { document.getElementById('fetched').textContent = 'fetched ' + answer.status; },
    function (error) { document.getElementById('fetched').textContent = 'refused ' + error; },
  );
</script></body></html>`;

async function openProbe(): Promise<Page> {
  const page = await world().openApp();
  await advanceUntilVisible(page, siteHeading(page));
  // The blog's address answers with the probe, as the tenant's site would.
  await page.route(`${builtOrigin}/demoauctions/blog**`, async (route) => {
    const real = new URL(route.request().url());
    real.port = new URL(world().tenantOrigin).port;
    const answer = await route.fetch({ url: real.href });
    await route.fulfill({ response: answer, body: probePage });
  });
  await followLink(page, `${builtOrigin}/demoauctions/blog?from=app`);
  await advanceUntilVisible(page, frame(page).getByText('fetched 200'));
  return page;
}

const pageRequests = async () => (await requestLog()).filter((r) => isPageRequest(r));

describe('a tenant page in its frame', () => {
  test('reads its own address and storage, reaches its own site and hears that the bridge is ready', async () => {
    const page = await openProbe();
    await expect(frame(page).locator('#bridge').textContent()).resolves.toBe('bridge ready true');
    await expect(frame(page).locator('#where').textContent()).resolves.toBe(
      '/demoauctions/blog?from=app kept kept',
    );
    // Its storage is the frame origin's, never the app's.
    await expect(page.evaluate(() => localStorage.getItem('probe'))).resolves.toBeNull();
  });

  test('an in-page anchor and a link its script handles stay in the page', async () => {
    const page = await openProbe();
    const asked = (await pageRequests()).length;
    await clickInFrame(page, frame(page).locator('#to-details'));
    await advanceUntil(
      page,
      () =>
        frame(page)
          .locator('body')
          .evaluate(() => location.hash === '#details' && window.scrollY > 500),
      'the details in view',
    );
    await clickInFrame(page, frame(page).locator('#toggle'));
    await advanceUntilVisible(page, frame(page).getByText('Opened by the page'));
    await passTime(page, 1000);
    expect(await pageRequests()).toHaveLength(asked);
    await expect(frame(page).locator('#where').count()).resolves.toBe(1);
  });

  test("routes with pushState, and back steps through the page's own history without asking the site", async () => {
    const page = await openProbe();
    const asked = (await pageRequests()).length;
    await clickInFrame(page, frame(page).locator('#route'));
    await advanceUntilVisible(page, frame(page).getByText('at /demoauctions/step-2?x=1'));
    await appBarBack(page);
    await advanceUntilVisible(page, frame(page).getByText('back at /demoauctions/blog null'));
    expect(await pageRequests()).toHaveLength(asked);
    // Back once more leaves the page for the one before it, asked for anew.
    await appBarBack(page);
    await advanceUntil(
      page,
      async () => (await pageRequests()).length > asked,
      'the home page asked for again',
    );
  });
});
