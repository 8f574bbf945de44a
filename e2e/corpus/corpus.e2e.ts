import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { tenantAddresses } from '../../scripts/edition/loopbackHttp';
import { root } from '../../scripts/web/exportWeb';
import { chromiumArgs } from '../../test/tools/browser/chromiumArgs';
import { findChromium } from '../../test/tools/browser/findChromium';
import { forwardToTenant } from '../../test/tools/browser/forwardToTenant';
import { frameSelector } from '../support/clickInFrame';
import { advanceUntilVisible } from '../support/journeyClock';
import { journeyEditions } from '../support/journeyEditions';
import { pushWhenConnected } from '../support/pushWhenConnected';
import { artifacts, screenshot } from '../support/screenshot';
import { useJourneyWorld } from '../support/useJourneyWorld';
import { compareTable, formatTable, type ComparedRow } from './compareTable';
import type { CorpusPage } from './CorpusPage';
import { measurePage } from './measurePage';
import { packagedApps } from './packagedApps';
import { settles } from './PageDriver';
import { appDriver, tabDriver } from './playwrightDrivers';
import { textMatches } from './probes/inPage';
import { typicalPages } from './typicalPages';

// Each page is opened twice, and the app's page clock waits for every answer of the network.
jest.setTimeout(600_000);

const { world, dev } = useJourneyWorld();
const pages: readonly CorpusPage[] = [...typicalPages, ...packagedApps];
// The site's address as the editions were built with it; the browsers forward it to the tenant.
const [site = ''] = tenantAddresses(root, journeyEditions[0]);
const builtOrigins = new Set(
  tenantAddresses(root, journeyEditions[0]).map((a) => new URL(a).origin),
);

let tabBrowser: Browser | undefined;
const tabValues = new Map<string, string[]>();
const compared: ComparedRow[] = [];

beforeAll(async () => {
  world().tenant.corpus.serve(path.join(__dirname, 'fixtures'));
  tabBrowser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
});

afterAll(async () => {
  await tabBrowser?.close();
  if (compared.length === 0) return;
  mkdirSync(artifacts, { recursive: true });
  writeFileSync(path.join(artifacts, 'corpus-table.json'), JSON.stringify(compared, null, 2));
  // Straight to stdout: jest's console would frame the table with a stack trace.
  process.stdout.write(`\nThe corpus, in a tab and through the app:\n${formatTable(compared)}\n`);
});

const byProperty = (page: CorpusPage, values: readonly string[]) =>
  Object.fromEntries(page.rows.map(({ property }, at) => [property, values[at]]));

async function measureInTab(page: CorpusPage): Promise<string[]> {
  if (tabBrowser === undefined) throw new Error('The tab browser has not started');
  const context = await tabBrowser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // The page at the tenant's real address, as a visitor's browser has it: a service worker's
    // script is fetched by the browser itself, past any forwarding. Its frame of the other origin
    // is addressed as the editions were built, which is forwarded.
    await forwardToTenant(context, builtOrigins, world().tenantOrigin);
    const tab = await context.newPage();
    await tab.goto(`${world().tenantOrigin}${new URL(site).pathname}${page.path}`);
    const driver = tabDriver(tab);
    await settles(driver, textMatches, { ...page.opened, pattern: page.opened.settled }, page.name);
    return await measurePage(page, driver);
  } finally {
    await context.close();
  }
}

/** Opens the page as a bidder would: a push message whose link is the page, tapped. */
async function openThroughPush(page: CorpusPage): Promise<Page> {
  const app = await world().openApp();
  await advanceUntilVisible(
    app,
    app.frameLocator(frameSelector).locator('a[data-link="site-page"]'),
  );
  await pushWhenConnected(app, dev, { title: page.name, url: `${site}${page.path}` });
  const banner = app.getByRole('alert', { name: 'Notification' }).getByRole('button', {
    name: new RegExp(`^${page.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
  });
  await advanceUntilVisible(app, banner);
  await banner.click();
  await advanceUntilVisible(app, app.getByTestId('back-arrow'));
  return app;
}

describe.each(pages)('the corpus page "$name"', (page) => {
  test('works in a plain tab as its table says', async () => {
    const values = await measureInTab(page);
    tabValues.set(page.name, values);
    expect(byProperty(page, values)).toEqual(
      byProperty(
        page,
        page.rows.map(({ expected }) => expected),
      ),
    );
  });

  test('works through the app as in the tab, but for the listed limits', async () => {
    const tab = tabValues.get(page.name) ?? (await measureInTab(page));
    const app = await openThroughPush(page);
    const driver = appDriver(app);
    await settles(driver, textMatches, { ...page.opened, pattern: page.opened.settled }, page.name);
    await screenshot(app, `corpus-${page.path.replace(/\W+/g, '-')}`);
    const rows = compareTable(page, tab, await measurePage(page, driver));
    compared.push(...rows);
    expect(rows.filter(({ verdict }) => verdict === 'differs')).toEqual([]);
  });
});
