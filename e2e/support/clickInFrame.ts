import type { Locator, Page } from 'playwright-core';

import { frameSelector } from '../../scripts/browser/frameLinks';

// The journeys take the selector from here, beside the click that needs it.
export { frameSelector };

/**
 * Clicks an element of the page in the frame with the mouse, at the frame's box on the page plus
 * the element's box in the frame: a real click at a point of the app's page, which the page's
 * own handlers and the frame script see as a user's.
 */
export async function clickInFrame(page: Page, element: Locator): Promise<void> {
  await element.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  const inner = await element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  });
  const outer = await page.locator(frameSelector).boundingBox();
  if (outer === null) throw new Error('The web page frame is not shown');
  await page.mouse.click(outer.x + inner.x, outer.y + inner.y);
}
