import type { Locator, Page } from 'playwright-core';

import { frameSelector } from '../../scripts/browser/frameLinks';
import { advanceUntil } from './startJourneyWorld';

// The journeys take the selector from here, beside the click that needs it.
export { frameSelector };

/**
 * Clicks an element of the page in the frame with the mouse, at the frame's box on the page plus
 * the element's box in the frame: a real click at a point of the app's page, which the page's
 * own handlers and the frame script see as a user's. As a user does, it waits until the frame's
 * page has loaded (the frame is no longer busy): a fresh frame that has not drawn its page yet
 * lets a click through to the app's document instead.
 */
export async function clickInFrame(page: Page, element: Locator): Promise<void> {
  const frame = page.locator(frameSelector);
  await advanceUntil(
    page,
    async () => (await frame.getAttribute('aria-busy')) === 'false',
    'the page in the frame loaded',
  );
  await element.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  const inner = await element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  });
  const outer = await frame.boundingBox();
  if (outer === null) throw new Error('The web page frame is not shown');
  await page.mouse.click(outer.x + inner.x, outer.y + inner.y);
}
