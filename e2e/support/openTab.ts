import type { Page } from 'playwright-core';

import { advanceUntilVisible } from './journeyClock';

/** Taps the bottom bar's tab at `position` and waits for the element with test id `shows`. */
export async function openTab(page: Page, position: number, shows: string): Promise<void> {
  await page.getByTestId(`bottom-tab-${position}`).click();
  await advanceUntilVisible(page, page.getByTestId(shows));
}
