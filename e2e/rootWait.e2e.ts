import Jimp from 'jimp-compact';
import type { Page } from 'playwright-core';

import { advanceUntilVisible } from './support/journeyClock';
import { useJourneyWorld } from './support/useJourneyWorld';

// A journey waits for real network answers between steps of the page clock.
jest.setTimeout(120_000);

const { world } = useJourneyWorld();

/** The splash colour of demoauctions' edition.json, #0B6E8A. */
const brand = [0x0b, 0x6e, 0x8a];

/** The colour of one pixel of what the page shows, as [red, green, blue]. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  const { bitmap } = await Jimp.read(await page.screenshot());
  const at = (y * bitmap.width + x) * 4;
  return [...bitmap.data.subarray(at, at + 3)];
}

describe("the root's wait", () => {
  test("the page's first frame is the brand's, and nothing changes when the app takes it over", async () => {
    const page = await world().openApp();
    // The page's own first paint, loaded again: no script of the app has run.
    let release = () => {};
    const scriptsHeld = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    await page.reload({ waitUntil: 'commit' });
    const wait = page.locator('#root-wait');
    await wait.waitFor();
    for (const [x, y] of [
      [5, 5],
      [195, 120],
      [385, 839],
    ] as const) {
      await expect(pixel(page, x, y)).resolves.toEqual(brand);
    }
    const firstFrame = await page.screenshot({ animations: 'disabled' });

    release();
    // The app has started and holds the wait (the page clock stands still).
    await page.locator('#root-wait.held').waitFor();
    await expect(wait.getByTestId('waiting-animation').locator('svg path').count()).resolves.toBe(
      3,
    );
    const held = await page.screenshot({ animations: 'disabled' });
    expect(held.equals(firstFrame)).toBe(true);

    await advanceUntilVisible(page, page.getByTestId('landing-page'));
    await expect(wait.isVisible()).resolves.toBe(false);
  });
});
