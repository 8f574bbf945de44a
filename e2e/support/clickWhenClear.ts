import type { Locator, Page } from 'playwright-core';

import { advanceUntil } from './startJourneyWorld';

/**
 * Clicks `target` once nothing covers it. The page clock stands still between steps, so a screen
 * still sliding over another (on a busy machine the last step may come before it settles) would
 * hold Playwright's own retries forever; the clock moves on until a trial click gets through.
 */
export async function clickWhenClear(page: Page, target: Locator): Promise<void> {
  await advanceUntil(
    page,
    () =>
      target.click({ trial: true, timeout: 100 }).then(
        () => true,
        () => false,
      ),
    `${target.toString()} clear to click`,
  );
  await target.click();
}
