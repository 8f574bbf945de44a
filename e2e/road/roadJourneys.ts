/*
 * Plays a user's way through the app in one engine: launch to Home, a lot and Back, the bridge
 * sign-in, and a tapped push. The world of servers starts first, since the browser is launched
 * with its proxy; both then serve the tests in turn, each test opening the app anew. A step acts
 * and then waits through `seen` until an element count or a text shows the result. Frame counts
 * gather along the way and are printed at the end.
 */
import type { LoggedRequest } from '../../demo-tenant/testing/tenantDev';
import { framesInserted } from './appProbe';
import { launchRoad, seen } from './launchRoad';
import { type RoadBrowser, type RoadPage, type RoadEngine } from './RoadPage';
import { startRoadWorld, type RoadWorld } from './startRoadWorld';

const homeLink = 'a[data-link="site-page"]';
const lotLink = 'a[href*="/lot/"]';
const lotShown = 'div.lot';
const signInToBid = 'button.bid[data-handler="loginHandler"]';
const signInPage = '[data-testid="sign-in-page"]';

let world: RoadWorld;

const requestLog = async () =>
  (await world.dev('GET', '/dev/requests?tenant=demoauctions')) as LoggedRequest[];

async function shows(page: RoadPage, css: string, where: 'app' | 'frame', what: string) {
  await seen(page, async () => (await page.count(css, where)) > 0, what);
}

async function openHome(browser: RoadBrowser): Promise<RoadPage> {
  const page = await browser.open(world.beforeUrl, world.appUrl);
  await shows(page, homeLink, 'frame', 'Home in the web page');
  return page;
}

/** The frames the app inserted while `navigate` ran and its page came to show. */
async function framesFor(page: RoadPage, navigate: () => Promise<void>): Promise<number> {
  // The probe's counter runs on for the life of the app's document, so only the difference counts:
  // 1 before and 2 after give 1. `navigate` must itself wait for the new page, or a frame inserted
  // late would be missed.
  const before = await page.read<number>(framesInserted);
  await navigate();
  return (await page.read<number>(framesInserted)) - before;
}

/**
 * Waits on both documents, since the site's page in the frame and the app's own bar are drawn
 * separately; the step that follows needs both.
 */
async function openLot(page: RoadPage): Promise<void> {
  await page.click(lotLink, 'frame');
  await shows(page, lotShown, 'frame', 'the lot page');
  await shows(page, '[data-testid="back-arrow"]', 'app', "the lot's back arrow");
}

async function backHome(page: RoadPage): Promise<void> {
  await page.pressBack();
  // The lot's absence alone would prove nothing, because a frame that is not there counts 0 as
  // well; Home's link has to be present too.
  await seen(
    page,
    async () =>
      (await page.count(homeLink, 'frame')) > 0 && (await page.count(lotShown, 'frame')) === 0,
    'Home again after Back',
  );
}

/** The road's journeys in one engine; each engine's file runs them beside the others'. */
export function roadJourneys(engine: RoadEngine): void {
  // Each step waits in real time for what the app shows; a browser takes seconds to start.
  jest.setTimeout(180_000);
  beforeAll(async () => {
    world = await startRoadWorld();
  });
  // Runs after the describe block's own afterAll, so the browser closes before the servers it
  // talks to. With `?.` a failed start leaves nothing to close and adds no second error.
  afterAll(async () => {
    await world?.close();
  });

  describe(`the road in ${engine}`, () => {
    let browser: RoadBrowser;
    // Filled by the first two tests; one that fails before its assignment leaves its key out of
    // the printed line.
    const frames: Record<string, number> = {};

    beforeAll(async () => {
      browser = await launchRoad(engine, world.proxy);
    });
    afterAll(async () => {
      console.log(`Frames inserted per navigation in ${engine}: ${JSON.stringify(frames)}`);
      await browser?.close();
    });

    test('launch to Home', async () => {
      const page = await openHome(browser);
      frames.launch = await page.read<number>(framesInserted);
      // The probe counts from the document's start, so nothing is subtracted here. Launch may
      // insert more than one frame, whereas the navigations in the next test must make exactly one
      // each.
      expect(frames.launch).toBeGreaterThanOrEqual(1);
      expect(await page.text('frame')).toContain('Closing soon');
    });

    test('a lot, and Back as a user presses it: Home again, and the app stays', async () => {
      const page = await openHome(browser);
      const appUrl = await page.url();
      frames.lot = await framesFor(page, () => openLot(page));
      frames.back = await framesFor(page, () => backHome(page));
      // Every page of the site comes in a fresh frame of its own.
      expect([frames.lot, frames.back]).toEqual([1, 1]);
      // Back on Home asks whether to leave, as the device's back button does.
      await page.pressBack();
      await seen(
        page,
        async () => (await page.text('app')).includes('Are you sure?'),
        'the leave dialog',
      );
      // The window visited another page before the app, so a Back that left Home would have
      // changed the address.
      expect(await page.url()).toBe(appUrl);
    });

    test('the bridge sign-in opens the sign-in page; closed, the lot shows again, and Back returns Home', async () => {
      const page = await openHome(browser);
      await openLot(page);
      await page.click(signInToBid, 'frame');
      await shows(page, signInPage, 'app', 'the sign-in page');
      await page.click(`${signInPage} [aria-label="Back"]`, 'app');
      await seen(
        page,
        async () => (await page.count(signInPage, 'app')) === 0,
        'the sign-in page closed',
      );
      await shows(page, lotShown, 'frame', 'the lot after the sign-in page');

      // Fails while the frame's history is lost when the sign-in page is dismissed.
      const backAfterSignIn = await backHome(page).then(
        () => 'Home',
        (error: Error) => error.message,
      );
      expect({ backAfterTheDismissedSignIn: backAfterSignIn }).toEqual({
        backAfterTheDismissedSignIn: 'Home',
      });
    });

    test('a push shows its banner, and tapping it opens its page', async () => {
      const page = await openHome(browser);
      const title = `Outbid in ${engine}`;
      const push = { title, body: 'Lot 12 has a higher bid', url: `${world.siteUrl}auctions/past` };
      // Home can show before the app's push stream is connected. The push is therefore posted
      // again until a reply reports at least one delivery.
      await seen(
        page,
        async () =>
          ((await world.dev('POST', '/dev/push', push)) as { delivered: number }).delivered > 0,
        'a connected push stream',
      );
      const banner = `[role="alert"][aria-label="Notification"] [role="button"]`;
      await seen(page, async () => (await page.text('app')).includes(title), 'the banner');
      // Cleared once the banner shows and before the tap, so that a matching entry in the log can
      // only come from a request made after this point.
      await world.dev('DELETE', '/dev/requests');
      await page.click(banner, 'app');
      await seen(
        page,
        async () => (await requestLog()).some((r) => r.url === '/demoauctions/auctions/past'),
        'the pushed page asked for',
      );
      await shows(page, '[data-testid="back-arrow"]', 'app', "the pushed page's back arrow");
    });
  });
}
