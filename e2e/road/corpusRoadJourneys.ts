import path from 'node:path';

import { compareTable, formatTable, type ComparedRow } from '../corpus/compareTable';
import type { CorpusPage } from '../corpus/CorpusPage';
import { measurePage } from '../corpus/measurePage';
import { settles, type PageDriver } from '../corpus/PageDriver';
import { textMatches } from '../corpus/probes/inPage';
import { typicalPages } from '../corpus/typicalPages';
import { launchRoad, seen } from './launchRoad';
import { roadAppDriver, roadTabDriver } from './roadDrivers';
import { type RoadBrowser, type RoadPage, type RoadEngine } from './RoadPage';
import { startRoadWorld, type RoadWorld } from './startRoadWorld';

let world: RoadWorld;
const compared: ComparedRow[] = [];

const openedIn = (driver: PageDriver, page: CorpusPage) =>
  settles(driver, textMatches, { ...page.opened, pattern: page.opened.settled }, page.name);

/** Opens the page as a bidder would: a push message whose link is the page, its banner tapped. */
async function openThroughPush(browser: RoadBrowser, page: CorpusPage): Promise<RoadPage> {
  const app = await browser.open(world.beforeUrl, world.appUrl);
  await seen(app, async () => (await app.count('a[data-link="site-page"]', 'frame')) > 0, 'Home');
  const push = { title: `${page.name} in ${browser.engine}`, url: `${world.siteUrl}${page.path}` };
  await seen(
    app,
    async () =>
      ((await world.dev('POST', '/dev/push', push)) as { delivered: number }).delivered > 0,
    'a connected push stream',
  );
  await seen(app, async () => (await app.text('app')).includes(push.title), 'the banner');
  await app.click('[role="alert"][aria-label="Notification"] [role="button"]', 'app');
  await seen(
    app,
    async () => (await app.count('[data-testid="back-arrow"]', 'app')) > 0,
    "the pushed page's back arrow",
  );
  return app;
}

/** The typical corpus pages on the road in one engine; each engine's file runs them beside the others'. */
export function corpusRoadJourneys(engine: RoadEngine): void {
  // Each page is opened twice per engine, and every probe waits in real time.
  jest.setTimeout(300_000);
  beforeAll(async () => {
    world = await startRoadWorld();
    world.tenant.corpus.serve(path.join(__dirname, '../corpus/fixtures'));
  });
  afterAll(async () => {
    await world?.close();
    if (compared.length > 0)
      process.stdout.write(`\nThe typical pages on the road:\n${formatTable(compared)}\n`);
  });

  describe(`the typical corpus pages in ${engine}`, () => {
    let browser: RoadBrowser;
    const tabValues = new Map<string, string[]>();

    beforeAll(async () => {
      browser = await launchRoad(engine, world.proxy);
    });
    afterAll(async () => {
      await browser?.close();
    });

    // A tab opens the page at the address the app was built with, which the road's proxy takes
    // to the tenant, as the app's frame reaches it.
    async function measureInTab(page: CorpusPage): Promise<string[]> {
      const tab = await browser.open(world.beforeUrl, `${world.siteUrl}${page.path}`);
      const driver = roadTabDriver(tab);
      await openedIn(driver, page);
      return measurePage(page, driver);
    }

    describe.each(typicalPages)('"$name"', (page) => {
      test('works in a plain tab as its table says', async () => {
        const values = await measureInTab(page);
        tabValues.set(page.name, values);
        const byProperty = (list: readonly string[]) =>
          Object.fromEntries(page.rows.map(({ property }, at) => [property, list[at]]));
        expect(byProperty(values)).toEqual(byProperty(page.rows.map(({ expected }) => expected)));
      });

      test('works through the app as in the tab, but for the listed limits', async () => {
        const tab = tabValues.get(page.name) ?? (await measureInTab(page));
        const driver = roadAppDriver(await openThroughPush(browser, page));
        await openedIn(driver, page);
        const rows = compareTable(page, tab, await measurePage(page, driver));
        compared.push(...rows.map((row) => ({ ...row, page: `${row.page} (${engine})` })));
        expect(rows.filter(({ verdict }) => verdict === 'differs')).toEqual([]);
      });
    });
  });
}
