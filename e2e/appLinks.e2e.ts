import type { Page } from 'playwright-core';

import { frameSelector } from './support/clickInFrame';
import { advanceUntil, advanceUntilVisible } from './support/journeyClock';
import { screenshot } from './support/screenshot';
import { useJourneyWorld } from './support/useJourneyWorld';

jest.setTimeout(120_000);

const { world, requestLog } = useJourneyWorld();

// The address the edition's config names; the journey forwards it to the tenant's real port.
const site = 'http://127.0.0.1:8780/demoauctions/';
const lot = `${site}lot/3`;

const requested = async (path: string) =>
  (await requestLog()).some((r) => r.method === 'GET' && r.url === path);

/** The app started at its own address with `?open=`, as a link into it arrives. */
async function openWith(link: string): Promise<Page> {
  const page = await world().openApp();
  // Web Share stands in for the browser's sheet: it keeps what it is handed.
  await page.addInitScript(`
    navigator.share = (data) => {
      (window.sharedPages ??= []).push({ url: data.url, title: data.title });
      return Promise.resolve();
    };`);
  const app = new URL(page.url());
  app.search = new URLSearchParams({ open: link }).toString();
  await page.goto(app.href);
  return page;
}

describe('links into and out of the web build', () => {
  test("?open= with a lot's address opens the lot's page over the landing page, and Share hands over its address", async () => {
    const page = await openWith(lot);
    await advanceUntil(page, () => requested('/demoauctions/lot/3'), "the lot's page");
    await advanceUntilVisible(page, page.getByTestId('back-arrow'));
    await advanceUntilVisible(page, page.frameLocator(frameSelector).locator('h1'));
    await screenshot(page, 'app-link-opened');

    await page.getByRole('button', { name: 'Share' }).click();
    const shared = await page.evaluate(
      () => (window as unknown as { sharedPages?: unknown[] }).sharedPages,
    );
    expect(shared).toEqual([{ url: lot, title: expect.stringMatching(/\S/) }]);
  });

  test('?open= with another site opens nothing in the app', async () => {
    const page = await openWith('https://elsewhere.example/lot/3');
    await advanceUntilVisible(page, page.frameLocator(frameSelector).locator('h1'));
    expect(await requested('/demoauctions/lot/3')).toBe(false);
    await expect(page.getByTestId('back-arrow').count()).resolves.toBe(0);
  });
});
