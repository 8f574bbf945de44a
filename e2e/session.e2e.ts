import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../demo-tenant/testing/tenantDev';
import { bidderSession } from './support/bidderSession';
import { advanceUntil, passTime } from './support/startJourneyWorld';
import { useJourneyWorld } from './support/useJourneyWorld';

// A journey waits for real network answers between steps of the page clock.
jest.setTimeout(240_000);

// The tenant's tokens end in the page's time: its clock runs as far ahead as the page clock.
let aheadMs = 0;
const tenantClock = { now: () => Date.now() + aheadMs };
const journeys = useJourneyWorld({ tenantClock });
const { world, dev } = journeys;
const { requests, signIn } = bidderSession(journeys);

const renewal = (r: LoggedRequest) =>
  r.method === 'POST' && r.url === '/demoauctions/api/user/auth/1';
const signedPageLoad = (r: LoggedRequest) =>
  r.method === 'GET' && r.url.startsWith('/demoauctions/') && r.headers.authorization !== undefined;

/** Sets the tenant's clock to the page's. */
async function followPageClock(page: Page): Promise<void> {
  aheadMs = ((await page.evaluate('Date.now()')) as number) - Date.now();
}

/**
 * Moves the page clock (and the tenant's with it) a second at a time; the page clock waits for
 * the answers on their way.
 */
async function runSeconds(page: Page, seconds: number): Promise<void> {
  for (let second = 0; second < seconds; second += 1) {
    await passTime(page, 1000, 1000);
    await followPageClock(page);
  }
}

const signInSeconds = 150;

beforeAll(() => {
  world().tenant.context.tokenSettings.loginSeconds = signInSeconds;
});
afterAll(() => {
  world().tenant.context.tokenSettings.loginSeconds = 1800;
});

test('a page left open renews its sign-in again and again; every page load carries a valid token', async () => {
  const { page } = await signIn();
  await followPageClock(page);
  await dev('DELETE', '/dev/requests');

  // Past the end of the sign-in the countdown first counted down to, and of the one after it.
  await runSeconds(page, 2 * signInSeconds + 40);
  const renewals = (await requests()).filter(renewal);
  expect(renewals.length).toBeGreaterThanOrEqual(3);
  // Each renewal used a refresh token that was still good: none was needed after an end.
  expect(renewals.every((r) => r.tokens.refreshToken?.status === 'valid')).toBe(true);

  await dev('DELETE', '/dev/requests');
  await page.getByTestId('bottom-tab-0').click();
  await advanceUntil(
    page,
    async () => (await requests()).some((r) => signedPageLoad(r) && r.url === '/demoauctions/'),
    'the home page asked for again',
  );
  await page.getByTestId('bottom-tab-2').click();
  await advanceUntil(
    page,
    async () => (await requests()).some((r) => signedPageLoad(r) && r.url.includes('/items/')),
    'My Items asked for again',
  );
  const loads = (await requests()).filter(signedPageLoad);
  expect(
    loads.map((r) => [r.url, r.tokens.authorization?.kind, r.tokens.authorization?.status]),
  ).toEqual(loads.map((r) => [r.url, 'user-login', 'valid']));
});
