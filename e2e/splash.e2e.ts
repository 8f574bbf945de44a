import type { Page } from 'playwright-core';

import { advanceUntilVisible } from './support/journeyClock';
import { screenshot } from './support/screenshot';
import { useJourneyWorld } from './support/useJourneyWorld';

// A journey waits for real network answers between steps of the page clock.
jest.setTimeout(120_000);

const { world } = useJourneyWorld();

const animation = (page: Page) => page.getByTestId('splash-animation');
/**
 * Whether the animation plays on by itself: the browser draws it as a picture that CSS animates,
 * in a loop without end (in real time: the page clock does not drive CSS animations).
 */
const playsOn = (page: Page) =>
  animation(page).evaluate((element) => {
    const running = element.getAnimations({ subtree: true });
    return (
      running.length > 0 &&
      running.every(
        (played) =>
          played.playState === 'running' && played.effect?.getTiming().iterations === Infinity,
      )
    );
  });

test('the timed splash keeps moving for its whole wait and hands over without a blank page', async () => {
  const page = await world().openApp('demomultilang');
  await advanceUntilVisible(page, animation(page), 40_000, 100);
  // Late in the six seconds, where the animation's own motion has long ended.
  await page.clock.runFor(3500);
  await expect(playsOn(page)).resolves.toBe(true);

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
