import path from 'node:path';

import { startSecondHost, type SecondHost } from '../support/startSecondHost';
import { launchRoad, seen } from './launchRoad';
import { type RoadBrowser, type RoadEngine } from './RoadPage';
import { startRoadWorld, type RoadWorld } from './startRoadWorld';

const homeLink = 'a[data-link="site-page"]';

let world: RoadWorld;
let spy: SecondHost;

/** What the script sent its host since `from`, by what it says. */
const beats = (from = 0) =>
  spy.requests.slice(from).map((r) => decodeURIComponent(r.url.replace(/^\/beat\?/, '')));

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A stored script's isolation on the road in one engine; each engine's file runs it beside the others'. */
export function isolationRoadJourneys(engine: RoadEngine): void {
  // Each step waits in real time for what the app shows; a browser takes seconds to start.
  jest.setTimeout(180_000);
  beforeAll(async () => {
    world = await startRoadWorld();
    // The tenant's site serves the page with the stored script under corpus/attack/.
    world.tenant.corpus.serve(path.join(__dirname, 'fixtures'));
    spy = await startSecondHost();
  });
  afterAll(async () => {
    await spy?.close();
    await world?.close();
  });

  describe(`a stored script of one page, in ${engine}`, () => {
    let browser: RoadBrowser;

    beforeAll(async () => {
      browser = await launchRoad(engine, world.proxy);
    });
    afterAll(async () => {
      await browser?.close();
    });

    test('lives on into no later page and reads none of it', async () => {
      spy.requests.length = 0;
      const page = await browser.open(world.beforeUrl, world.appUrl);
      await seen(page, async () => (await page.count(homeLink, 'frame')) > 0, 'Home');
      const title = `Stored script in ${engine}`;
      const url = `${world.siteUrl}corpus/attack/?spy=${encodeURIComponent(spy.origin)}`;
      await seen(
        page,
        async () =>
          ((await world.dev('POST', '/dev/push', { title, url })) as { delivered: number })
            .delivered > 0,
        'a connected push stream',
      );
      await seen(page, async () => (await page.text('app')).includes(title), 'the banner');
      await page.click('[role="alert"][aria-label="Notification"] [role="button"]', 'app');
      await seen(
        page,
        async () => ['started', 'interval 2', 'worker'].every((what) => beats().includes(what)),
        'the script at work, its worker too',
      );

      await page.click('[data-testid="bottom-tab-0"]', 'app');
      await seen(
        page,
        async () =>
          (await page.count(homeLink, 'frame')) > 0 && (await page.count('#attack', 'frame')) === 0,
        'Home again',
      );
      // Whatever was on its way when the page went may still arrive; nothing after it.
      await pause(500);
      const gone = spy.requests.length;
      await pause(2000);
      expect(beats(gone)).toEqual([]);
      expect(beats().filter((what) => what.startsWith('read '))).toEqual([]);
    });
  });
}
