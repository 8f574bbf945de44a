import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../demo-tenant/testing/tenantDev';
import { bidderSession, siteHeading } from './support/bidderSession';
import { advanceUntil, advanceUntilVisible, passTime } from './support/journeyClock';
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

/** Moves both clocks a second at a time until `holds`; fails after `maxSeconds`. */
async function runSecondsUntil(
  page: Page,
  holds: () => Promise<boolean>,
  what: string,
  maxSeconds: number,
): Promise<void> {
  for (let second = 0; second <= maxSeconds; second += 1) {
    if (await holds()) return;
    await runSeconds(page, 1);
  }
  throw new Error(`${what} did not hold within ${maxSeconds} s of page time`);
}

const signInSeconds = 150;

beforeAll(() => {
  world().tenant.context.tokenSettings.loginSeconds = signInSeconds;
});
afterAll(() => {
  world().tenant.context.tokenSettings.loginSeconds = 1800;
});
// Each journey opens a page whose clock starts at the real time.
beforeEach(() => {
  aheadMs = 0;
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

test("a renewal of the countdown answered 503 is tried again from the notice's reload; the page goes on with the new token", async () => {
  const { page } = await signIn();
  await followPageClock(page);
  const before = (await requests()).filter(signedPageLoad).at(-1)?.headers.authorization;
  expect(before).toMatch(/^Bearer user\//);
  // The request controller tries a 503 four times in all before the app sees it.
  await dev('POST', '/dev/faults', {
    tenant: 'demoauctions',
    route: 'POST user/auth/:id',
    kind: '503',
    count: 4,
  });
  await dev('DELETE', '/dev/requests');

  // Two minutes before the end of the sign-in the countdown asks for the renewal.
  const notice = page.getByText('Gateway Timeout');
  await runSecondsUntil(page, () => notice.isVisible(), 'the time-out notice', signInSeconds);
  expect((await requests()).filter(renewal)).toHaveLength(4);

  await page.getByRole('button', { name: 'Reload' }).click();
  await runSecondsUntil(
    page,
    async () => (await requests()).filter(renewal).length === 5,
    'the renewal tried again',
    10,
  );
  await advanceUntilVisible(page, siteHeading(page));
  await expect(notice.count()).resolves.toBe(0);

  await dev('DELETE', '/dev/requests');
  await page.getByTestId('bottom-tab-0').click();
  await advanceUntil(
    page,
    async () => (await requests()).some((r) => signedPageLoad(r) && r.url === '/demoauctions/'),
    'the home page asked for again',
  );
  const home = (await requests()).find((r) => signedPageLoad(r) && r.url === '/demoauctions/');
  expect(home?.tokens.authorization?.status).toBe('valid');
  expect(home?.headers.authorization).not.toBe(before);
});
