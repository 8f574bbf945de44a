import type { Locator } from 'playwright-core';

import { advanceUntilVisible, passTime } from './support/journeyClock';
import { screenshot } from './support/screenshot';
import { openBidderSignIn } from './support/signInFromMyItems';
import { useJourneyWorld } from './support/useJourneyWorld';

// A journey waits for real network answers between steps of the page clock.
jest.setTimeout(120_000);

const { world } = useJourneyWorld();

/** Whether the element's own text runs past its box (cut off or ellipsised). */
const isClipped = (locator: Locator) =>
  locator.evaluate(
    (element) =>
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1,
  );

test('a long toast shows its whole text, clear of the app bar, and leaves with the page', async () => {
  const page = await world().openApp();
  await openBidderSignIn(page);
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  const email = page.getByRole('textbox', { name: 'Email Address' });
  await advanceUntilVisible(page, email);
  await email.fill('newcomer@demo.test');
  await page.getByRole('button', { name: 'Submit' }).click();

  const toast = page.getByText(
    'If an account exists for newcomer@demo.test, we have sent it an e-mail with a link to reset the password.',
    { exact: true },
  );
  await advanceUntilVisible(page, toast, 10_000, 100);
  await screenshot(page, 'toast-in-full');
  await expect(isClipped(toast)).resolves.toBe(false);
  const back = page.getByRole('button', { name: 'Back', exact: true });
  const [toastBox, backBox] = await Promise.all([toast.boundingBox(), back.boundingBox()]);
  expect(toastBox?.y).toBeGreaterThan((backBox?.y ?? 0) + (backBox?.height ?? 0));

  // Half a second later the toast belongs to this page: leaving it takes the toast down.
  await passTime(page, 600);
  await back.click();
  await passTime(page, 100);
  await expect(toast.isVisible()).resolves.toBe(false);
});
