import type { Page } from 'playwright-core';

import { advanceUntil, advanceUntilVisible } from './journeyClock';

/** Opens the sign-in page from the My Items tab of a started app, the bidder's details typed in. */
export async function openBidderSignIn(page: Page): Promise<void> {
  await advanceUntilVisible(page, page.getByTestId('bottom-tab-2'));
  await page.getByTestId('bottom-tab-2').click();
  await advanceUntilVisible(page, page.getByTestId('sign-in-page'));
  await page.getByRole('textbox', { name: 'Email Address' }).fill('bidder@demo.test');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Bidder2024!');
}

/** Signs the demo bidder in from the My Items tab and waits until the sign-in page has closed. */
export async function signInFromMyItems(page: Page): Promise<void> {
  await openBidderSignIn(page);
  await page.getByRole('button', { name: 'Log In' }).click();
  await advanceUntil(
    page,
    async () => (await page.getByTestId('sign-in-page').count()) === 0,
    'the sign-in page closing',
  );
}
