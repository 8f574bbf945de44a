import type { Locator, Page } from 'playwright-core';

import { frameSelector } from '../../scripts/browser/frameLinks';
import { advanceUntil } from './startJourneyWorld';

// The journeys take the selector from here, beside the click that needs it.
export { frameSelector };

/** Moves the page clock until the frame's page and all it loads (its pictures) have loaded. */
export function untilFrameLoaded(page: Page): Promise<void> {
  return advanceUntil(
    page,
    async () => (await page.locator(frameSelector).getAttribute('aria-busy')) === 'false',
    'the page in the frame loaded',
  );
}

/**
 * Clicks an element of the page in the frame with the mouse, at the frame's box on the page plus
 * the element's box in the frame: a real click at a point of the app's page, which the page's
 * own handlers and the frame script see as a user's. As a user does, it waits until the frame's
 * page has loaded (the frame is no longer busy): a fresh frame that has not drawn its page yet
 * lets a click through to the app's document instead.
 */
export async function clickInFrame(page: Page, element: Locator): Promise<void> {
  const frame = page.locator(frameSelector);
  await untilFrameLoaded(page);
  await element.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  const inner = await element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  });
  const outer = await frame.boundingBox();
  if (outer === null) throw new Error('The web page frame is not shown');
  // Chromium now and then hands a click to the app's document, at the frame element, instead of
  // to the page in the frame: a click the page never heard is made again.
  const target = await element.elementHandle();
  for (let attempt = 1; ; attempt++) {
    await target.evaluate((node) => {
      const marked = window as unknown as { clickHeard?: boolean };
      marked.clickHeard = false;
      node.ownerDocument.addEventListener('click', () => (marked.clickHeard = true), {
        capture: true,
        once: true,
      });
    });
    await page.mouse.click(outer.x + inner.x, outer.y + inner.y);
    const heard = await target
      .evaluate(() => (window as unknown as { clickHeard?: boolean }).clickHeard === true)
      // The click took the page away: it was heard.
      .catch(() => true);
    if (heard) return;
    if (attempt === 3) throw new Error('The page in the frame heard none of three clicks');
  }
}
