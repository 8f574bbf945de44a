import type { Locator, Page } from 'playwright-core';

import { printCaseTable, type CaseRow } from '../demo-tenant/testing/printCaseTable';
import { bidderSession, siteHeading } from './support/bidderSession';
import { advanceUntil, screenshot } from './support/startJourneyWorld';
import type { LoggedRequest } from './support/tenantDev';
import { useJourneyWorld } from './support/useJourneyWorld';

// A journey waits for real network answers between steps of the page clock.
jest.setTimeout(120_000);

const journeys = useJourneyWorld();
const { world, dev } = journeys;
const { requests, openSignIn, signIn, keepsSignIn } = bidderSession(journeys);

const api = '/demoauctions/api/';
const signInRoute = 'POST user/auth';
/** Past the end of a sign-in the demo tenant hands out (30 minutes). */
const pastTheSignInEnd = 1801_000;

const fault = (body: Record<string, unknown>) =>
  dev('POST', '/dev/faults', { tenant: 'demoauctions', ...body });

interface Step {
  page: Page;
  requests: LoggedRequest[];
}

/** What the app can show or do after a fault, each checked at every step of the page clock. */
const observations: Record<string, (step: Step) => Promise<boolean> | boolean> = {
  'toast "Sign In Successfully!"': ({ page }) =>
    page.getByText('Sign In Successfully!').isVisible(),
  'toast "Something went wrong"': ({ page }) => page.getByText('Something went wrong').isVisible(),
  'error page': ({ page }) => page.getByText('Service Unavailable').isVisible(),
  'time-out view': ({ page }) => page.getByText('Gateway Timeout').isVisible(),
  'no-connection view': ({ page }) => page.getByTestId('no-internet-picture').isVisible(),
  'sign-in page': ({ page }) => page.getByTestId('sign-in-page').isVisible(),
  'web page': ({ page }) => siteHeading(page).isVisible(),
  'client token renewed': ({ requests }) =>
    requests.some((r) => r.url === `${api}oauth/refresh` || r.url === `${api}oauth/token`),
  'sign token renewal asked': ({ requests }) =>
    requests.some((r) => r.method === 'POST' && r.url === `${api}user/auth/1`),
  'a request at the other origin': ({ requests }) =>
    requests.some((r) => r.headers.host?.startsWith('localhost:') === true),
};
type Observation = keyof typeof observations;

const message =
  (text: string) =>
  ({ page }: Step) =>
    page.getByText(text).isVisible();

interface Run {
  page: Page;
  /** Moves the page clock until the app shows `what`. */
  until(what: Observation | Locator): Promise<void>;
}

interface FaultCase {
  name: string;
  /** The sign-in page with the bidder's e-mail and password typed, or the bidder signed in. */
  start: 'sign-in page' | 'signed in';
  /** `refreshToken` is the bidder's when the case starts signed in. */
  arrange?(page: Page, refreshToken: string): Promise<unknown>;
  /** What brings the fault about; "Log In" on the sign-in page when not given. */
  trigger?(run: Run): Promise<void>;
  /** A text the app shows, beside the observations. */
  shows?: string;
  expected: Observation[];
}

const logIn = async ({ page }: Run) => page.getByRole('button', { name: 'Log In' }).click();
const signInEndPasses = async ({ page }: Run) => page.clock.fastForward(pastTheSignInEnd);
const signedInAgain: Observation[] = ['toast "Sign In Successfully!"', 'web page'];
const failureToastAndErrorPage: Observation[] = ['toast "Something went wrong"', 'error page'];

const cases: FaultCase[] = [
  {
    name: '503 three times, then success',
    start: 'sign-in page',
    arrange: () => fault({ route: signInRoute, kind: '503', count: 3 }),
    expected: signedInAgain,
  },
  {
    name: '503 four times',
    start: 'sign-in page',
    arrange: () => fault({ route: signInRoute, kind: '503', count: 4 }),
    shows: 'The service is busy for a moment (injected fault). Try again.',
    expected: [],
  },
  {
    name: 'a hang past the 180 s limit',
    start: 'sign-in page',
    arrange: () => fault({ route: signInRoute, kind: 'hang' }),
    trigger: async (run) => {
      await logIn(run);
      await advanceUntil(
        run.page,
        async () => (await requests()).some((r) => r.url === `${api}user/auth`),
        'the sign-in request',
      );
      await run.page.clock.runFor(180_000);
    },
    expected: failureToastAndErrorPage,
  },
  {
    name: 'a refused connection',
    start: 'sign-in page',
    arrange: (page) =>
      page.context().route(
        (url) => url.pathname === `${api}user/auth`,
        (route) => route.abort('connectionrefused'),
      ),
    shows: 'Error occurred while Communication with Server.',
    expected: [],
  },
  {
    name: 'malformed JSON',
    start: 'sign-in page',
    arrange: () => fault({ route: signInRoute, kind: 'malformed' }),
    expected: ['toast "Something went wrong"'],
  },
  {
    name: 'a truncated body',
    start: 'sign-in page',
    arrange: () => fault({ route: signInRoute, kind: 'truncated' }),
    shows: 'Error occurred while Communication with Server.',
    expected: [],
  },
  ...(['object', 'list', 'none'] as const).map((shape): FaultCase => ({
    name: `error body: "error" as ${shape}`,
    start: 'sign-in page',
    arrange: () => fault({ route: signInRoute, kind: 'error', code: 'InvalidCredentials', shape }),
    shows: 'Injected error InvalidCredentials.',
    expected: [],
  })),
  {
    name: 'error body: "error" as a text',
    start: 'sign-in page',
    arrange: () => fault({ route: signInRoute, kind: 'error', shape: 'text' }),
    expected: failureToastAndErrorPage,
  },
  {
    name: 'error body: 408 inside',
    start: 'sign-in page',
    // Chromium sends a request once more by itself when its first answer is a 408.
    arrange: () =>
      fault({ route: signInRoute, kind: 'error', code: 'Timeout', status: 408, count: 2 }),
    expected: ['time-out view'],
  },
  {
    name: 'an expired client access token',
    start: 'sign-in page',
    arrange: async () => {
      await dev('POST', '/dev/expire', { tenant: 'demoauctions', what: 'access' });
    },
    expected: [...signedInAgain, 'client token renewed'],
  },
  {
    name: 'an expired sign token',
    start: 'signed in',
    trigger: signInEndPasses,
    expected: ['sign token renewal asked'],
  },
  {
    name: 'a sign token renewal answered 503 four times',
    start: 'signed in',
    arrange: () => fault({ route: 'POST user/auth/:id', kind: '503', count: 4 }),
    trigger: signInEndPasses,
    expected: ['time-out view', 'sign token renewal asked'],
  },
  {
    name: 'a refresh token already rotated',
    start: 'signed in',
    arrange: async (_page, refreshToken) => {
      // Renewed elsewhere first: the refresh token the app holds is used up.
      const state = world().tenant.context.states.find((s) => s.tenant.flavour === 'demoauctions');
      expect(state?.userTokens.rotate(refreshToken, '1')).toBeDefined();
    },
    trigger: signInEndPasses,
    expected: ['sign-in page', 'sign token renewal asked'],
  },
  {
    name: 'a redirect to another origin',
    start: 'sign-in page',
    arrange: () => fault({ route: signInRoute, kind: 'redirect' }),
    expected: failureToastAndErrorPage,
  },
  {
    name: 'an oversized answer',
    start: 'sign-in page',
    arrange: () => fault({ route: signInRoute, kind: 'oversized' }),
    expected: failureToastAndErrorPage,
  },
  {
    name: 'the network offline, then back',
    start: 'signed in',
    trigger: async (run) => {
      await setNetwork(run.page, 'offline');
      await run.until('no-connection view');
      await setNetwork(run.page, 'online');
      await run.until('web page');
    },
    expected: ['no-connection view', 'web page'],
  },
];

/**
 * Cuts the page's network or gives it back. This Chromium does not tell the page when its
 * network is emulated away, so the page also gets the event a browser sends.
 */
async function setNetwork(page: Page, state: 'online' | 'offline'): Promise<void> {
  await page.context().setOffline(state === 'offline');
  await page.evaluate((type) => window.dispatchEvent(new Event(type)), state);
}

const rows: CaseRow[] = [];
afterAll(() => printCaseTable('Fault matrix through the app in Chromium', rows));

describe('fault matrix through the app', () => {
  test.each(cases)('$name', async (c) => {
    const { page, refreshToken } =
      c.start === 'signed in' ? await signIn() : { page: await openSignIn(), refreshToken: '' };
    await c.arrange?.(page, refreshToken);
    await dev('DELETE', '/dev/requests');
    world().watch.reset();

    const checks = { ...observations, ...(c.shows ? { [`"${c.shows}"`]: message(c.shows) } : {}) };
    const names = Object.keys(checks);
    const holding = async (): Promise<Set<string>> => {
      const step = { page, requests: await requests() };
      const held = new Set<string>();
      for (const [name, check] of Object.entries(checks)) if (await check(step)) held.add(name);
      return held;
    };
    // An observation counts when it comes about after the fault: it did not hold before, or it
    // stopped holding and held again.
    let previous = await holding();
    const appeared = new Set<string>();
    const step = async () => {
      const now = await holding();
      for (const name of now) if (!previous.has(name)) appeared.add(name);
      previous = now;
    };
    const until = async (what: Observation | Locator) =>
      advanceUntil(
        page,
        async () => {
          await step();
          return typeof what === 'string' ? appeared.has(what) : what.isVisible();
        },
        String(what),
      );
    const expectedNames = [...(c.shows ? [`"${c.shows}"`] : []), ...c.expected];

    try {
      await (c.trigger ?? logIn)({ page, until });
      for (const name of expectedNames) await until(name as Observation);
    } catch {
      // What did not come about shows in the table and fails the comparison below.
    }
    // Long enough for what follows a failure: the error page opens 200 ms after it.
    for (let i = 0; i < 4; i++) {
      await page.clock.runFor(250);
      await step();
    }
    await screenshot(page, `fault-${c.name.replace(/\W+/g, '-')}`);

    const seenNames = names.filter((name) => appeared.has(name));
    const errors = world().watch.pageErrors();
    const mustKeep = c.start === 'signed in' && !c.expected.includes('sign-in page');
    const kept = mustKeep ? await keepsSignIn(page) : undefined;
    const describe = (list: string[], sessionKept: boolean | undefined, pageErrors: string[]) =>
      [
        list.join(', ') || 'nothing',
        ...(sessionKept === undefined ? [] : [sessionKept ? 'sign-in kept' : 'sign-in lost']),
        ...(pageErrors.length > 0 ? [`page errors: ${pageErrors.join(' / ')}`] : []),
      ].join('; ');
    const expected = describe(
      names.filter((name) => expectedNames.includes(name)),
      mustKeep ? true : undefined,
      [],
    );
    const seen = describe(seenNames, kept, errors);
    rows.push({ name: c.name, expected, seen });
    expect(seen).toBe(expected);
  });
});
