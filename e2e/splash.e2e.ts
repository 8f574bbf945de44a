import type { Page } from 'playwright-core';

import { advanceUntilVisible } from './support/journeyClock';
import { screenshot } from './support/screenshot';
import { useJourneyWorld } from './support/useJourneyWorld';

// A journey waits for real network answers between steps of the page clock.
jest.setTimeout(120_000);

const { world } = useJourneyWorld();

const animation = (page: Page) => page.getByTestId('splash-animation');
/** What the animation draws at this moment. */
const drawing = (page: Page) => animation(page).innerHTML();

test('the timed splash keeps moving for its whole wait and hands over without a blank page', async () => {
  const page = await world().openApp('demomultilang');
  await advanceUntilVisible(page, animation(page), 40_000, 100);
  // Late in the six seconds, where the animation's own motion has long ended.
  await page.clock.runFor(3500);
  const before = await drawing(page);
  await page.clock.runFor(700);
  expect(await drawing(page)).not.toBe(before);

  const chooser = page.getByTestId('choose-language');
  const shown: string[] = [];
  for (let elapsed = 0; elapsed < 20_000 && !(await chooser.isVisible()); elapsed += 100) {
    // Asked in this order, a hand-over between the two questions still counts as shown.
    const showing = (await animation(page).isVisible()) || (await chooser.isVisible());
    shown.push(showing ? 'animation' : 'other');
    await page.clock.runFor(100);
    await page.waitForTimeout(10);
  }
  await screenshot(page, 'splash-to-language');
  await expect(chooser.isVisible()).resolves.toBe(true);
  // Every step up to the choice showed the animation: no white page between them.
  expect(shown.filter((what) => what !== 'animation')).toEqual([]);
});
