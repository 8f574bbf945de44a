import type { Page } from 'playwright-core';

import { siteHeading } from './bidderSession';
import { clickInFrame, frameSelector } from './clickInFrame';

/** Puts a link into the page the app shows and clicks it as the user would. */
export async function followLink(page: Page, href: string): Promise<void> {
  const link = page.frameLocator(frameSelector).locator('#probe-link');
  await siteHeading(page).evaluate((heading, target) => {
    document.getElementById('probe-link')?.remove();
    const anchor = document.createElement('a');
    anchor.id = 'probe-link';
    anchor.href = target;
    anchor.textContent = 'probe';
    heading.after(anchor);
  }, href);
  await clickInFrame(page, link);
}
