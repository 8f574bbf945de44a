import type { Page } from 'playwright-core';

import { clickInFrame, frameSelector } from './clickInFrame';

/**
 * Unfolds the developer tools at the foot of the demo site's page in the frame, as a developer
 * would: the bridge calls whatever the session, and the links a bidder's pages have no place for.
 */
export async function openDeveloperTools(page: Page): Promise<void> {
  const tools = page.frameLocator(frameSelector).locator('#developer-tools');
  if (await tools.evaluate((details) => (details as HTMLDetailsElement).open)) return;
  await clickInFrame(page, tools.locator(':scope > summary'));
}
