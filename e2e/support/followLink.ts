import type { Page } from 'playwright-core';

import { frameSelector, putLinkAfter } from '../../test/tools/browser/frameLinks';
import { siteHeading } from './bidderSession';
import { clickInFrame } from './clickInFrame';

/** Puts a link into the page the app shows and clicks it as the user would. */
export async function followLink(page: Page, href: string): Promise<void> {
  const link = page.frameLocator(frameSelector).locator('#probe-link');
  await siteHeading(page).evaluate(putLinkAfter, { id: 'probe-link', href });
  await clickInFrame(page, link);
}
