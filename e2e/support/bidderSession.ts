import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../../demo-tenant/testing/tenantDev';
import { frameSelector } from './clickInFrame';
import { advanceUntil, advanceUntilVisible } from './journeyClock';
import { openBidderSignIn } from './signInFromMyItems';
import type { JourneyFile } from './useJourneyWorld';

const api = '/demoauctions/api/';

/** The heading of the site's page the app shows. */
export const siteHeading = (page: Page) => page.frameLocator(frameSelector).locator('h1');

/** Signing the demo bidder in and checking that the sign-in holds, for one journey file. */
export function bidderSession({ world, dev, requestLog }: JourneyFile) {
  const requests = async () => (await requestLog()).filter((r) => r.method !== 'OPTIONS');

  /** Opens the sign-in page from My Items with the bidder's e-mail and password typed. */
  async function openSignIn(): Promise<Page> {
    const page = await world().openApp();
    await openBidderSignIn(page);
    return page;
  }

  /** Signs the bidder in from My Items; gives the page and the refresh token of the sign-in. */
  async function signIn(): Promise<{ page: Page; refreshToken: string }> {
    const page = await openSignIn();
    const answer = page.waitForResponse(
      (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === `${api}user/auth`,
    );
    await page.getByRole('button', { name: 'Log In' }).click();
    const body = (await (await answer).json()) as { data: { refresh_token: string } };
    await advanceUntil(
      page,
      async () =>
        (await requests()).some(
          (r) => r.method === 'GET' && !r.url.startsWith(api) && r.headers.authorization,
        ),
      'a signed-in page',
    );
    await advanceUntilVisible(page, siteHeading(page));
    return { page, refreshToken: body.data.refresh_token };
  }

  /** Whether the Home page, asked for again, still carries the bidder's session. */
  async function keepsSignIn(page: Page): Promise<boolean> {
    await dev('DELETE', '/dev/requests');
    await page.getByTestId('bottom-tab-0').click();
    let home: LoggedRequest | undefined;
    await advanceUntil(
      page,
      async () => {
        home = (await requests()).find((r) => r.method === 'GET' && r.url === '/demoauctions/');
        return home !== undefined;
      },
      'the home page asked for again',
    );
    return /^Bearer user\/#[0-9a-f]+\/1$/.test(home?.headers.authorization ?? '');
  }

  return { requests, openSignIn, signIn, keepsSignIn };
}
