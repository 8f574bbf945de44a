import type { Locator, Page } from 'playwright-core';

import { frameSelector } from '../../test/tools/browser/frameLinks';
import { advanceUntil } from './journeyClock';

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
 * the element's box in the frame: a real click at a point of the app's page, which the page's own handlers and
 * the frame script see as a user's. As a user does, it waits until the frame reports its page
 * loaded (no longer busy): a fresh frame that has not drawn its page yet lets a click through to
 * the app's document instead. Playwright's own click is not used: its wait for the element to
 * stand still counts animation frames, which the page clock holds. Each attempt finds the element
 * anew, in the frame's page of the moment; one is made again only when the element's document is
 * still there and the element heard nothing.
 */
export async function clickInFrame(page: Page, element: Locator): Promise<void> {
  const frame = page.locator(frameSelector);
  for (let attempt = 1; ; attempt++) {
    await untilFrameLoaded(page);
    const target = await element.elementHandle();
    // Scrolled only when not all in view, and apart from the click: the frame that a scroll
    // moved is hit-tested at its new place a moment later.
    await target.evaluate((node) => {
      const box = node.getBoundingClientRect();
      if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth)
        node.scrollIntoView({ block: 'center' });
    });
    // Listens on the element itself: a click that a shifted page gave to something else is not
    // taken for one on the element.
    const inner = await target.evaluate((node) => {
      const marked = window as unknown as { clickHeard?: boolean };
      marked.clickHeard = false;
      node.addEventListener('click', () => (marked.clickHeard = true), {
        capture: true,
        once: true,
      });
      const box = node.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
    // Playwright cannot place an element of this frame on the app's page itself: the frame's own
    // box, read last, just before the click.
    const outer = await frame.boundingBox();
    if (outer === null) throw new Error('The web page frame is not shown');
    await page.mouse.click(outer.x + inner.x, outer.y + inner.y);
    const heard = await target
      .evaluate(() => (window as unknown as { clickHeard?: boolean }).clickHeard === true)
      // The click took the page away: it was heard.
      .catch(() => true);
    if (heard) return;
    // Unheard in a document that is still there: Chromium now and then hands a click to the
    // app's document, at the frame element.
    if (attempt === 3) throw new Error('The element in the frame heard none of three clicks');
  }
}
