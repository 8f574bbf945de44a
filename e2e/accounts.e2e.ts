import type { Page } from 'playwright-core';

import { advanceUntil, advanceUntilVisible, screenshot } from './support/startJourneyWorld';
import type { LoggedRequest } from './support/tenantDev';
import { useJourneyWorld } from './support/useJourneyWorld';

// A journey waits for real network answers between steps of the page clock.
jest.setTimeout(120_000);

const { world, dev } = useJourneyWorld();

const pageRequests = async () =>
  ((await dev('GET', '/dev/requests?tenant=demoauctions')) as LoggedRequest[]).filter(
    (r) =>
      r.method === 'GET' && !r.url.startsWith('/demoauctions/api/') && !r.url.includes('/media/'),
  );

const emailField = (page: Page) => page.getByRole('textbox', { name: 'Email Address' });
const passwordField = (page: Page) => page.getByRole('textbox', { name: 'Password', exact: true });

async function openSignInFromMyItems(): Promise<Page> {
  const page = await world().openApp();
  await advanceUntilVisible(page, page.getByTestId('bottom-tab-2'));
  await page.getByTestId('bottom-tab-2').click();
  await advanceUntilVisible(page, page.getByTestId('sign-in-page'));
  return page;
}

describe('signing in', () => {
  test('from the My Items tab: the page is then asked for with Authorization', async () => {
    const page = await openSignInFromMyItems();
    await emailField(page).fill('bidder@demo.test');
    await passwordField(page).fill('Bidder2024!');
    await screenshot(page, 'sign-in-filled');
    await dev('DELETE', '/dev/requests');
    await page.getByRole('button', { name: 'Log In' }).click();

    let signedIn: LoggedRequest | undefined;
    await advanceUntil(
      page,
      async () => {
        signedIn = (await pageRequests()).find((r) => r.headers.authorization !== undefined);
        return signedIn !== undefined;
      },
      'a page request with Authorization',
    );
    await screenshot(page, 'signed-in-my-items');
    expect(signedIn?.headers['x-app-package']).toBe('com.gavelo.tenant.demoauctions');
  });

  test('a wrong password keeps the page with the server message and the typed fields', async () => {
    const page = await openSignInFromMyItems();
    await emailField(page).fill('bidder@demo.test');
    await passwordField(page).fill('not the password');
    await page.getByRole('button', { name: 'Log In' }).click();
    await advanceUntilVisible(
      page,
      page.getByText('The e-mail address or password is not correct.'),
    );
    await screenshot(page, 'sign-in-refused');
    await expect(emailField(page).inputValue()).resolves.toBe('bidder@demo.test');
    await expect(passwordField(page).inputValue()).resolves.toBe('not the password');
  });
});
