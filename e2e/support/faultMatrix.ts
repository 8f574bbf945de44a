import type { Locator, Page } from 'playwright-core';

import { printCaseTable, type CaseRow } from '../../demo-tenant/testing/printCaseTable';
import type { LoggedRequest } from '../../demo-tenant/testing/tenantDev';
import { bidderSession, siteHeading } from './bidderSession';
import { advanceUntil } from './journeyClock';
import { screenshot } from './screenshot';
import { type JourneyWorld } from './startJourneyWorld';
import { useJourneyWorld } from './useJourneyWorld';

export const api = '/demoauctions/api/';
export const signInRoute = 'POST user/auth';
/** Past the end of a sign-in the demo tenant hands out (30 minutes). */
const pastTheSignInEnd = 1801_000;

interface Step {
  page: Page;
  requests: LoggedRequest[];
}

/** What the app can show or do after a fault, each checked at every step of the page clock. */
const observations = {
  'toast "Sign In Successfully!"': ({ page }: Step) =>
    page.getByText('Sign In Successfully!').isVisible(),
  'toast "Something went wrong"': ({ page }: Step) =>
    page.getByText('Something went wrong').isVisible(),
  'error page': ({ page }: Step) => page.getByText('Service Unavailable').isVisible(),
  'time-out view': ({ page }: Step) => page.getByText('Gateway Timeout').isVisible(),
  'no-connection view': ({ page }: Step) => page.getByTestId('no-internet-picture').isVisible(),
  'sign-in page': ({ page }: Step) => page.getByTestId('sign-in-page').isVisible(),
  'web page': ({ page }: Step) => siteHeading(page).isVisible(),
  'client token renewed': ({ requests }: Step) =>
    requests.some((r) => r.url === `${api}oauth/refresh` || r.url === `${api}oauth/token`),
  'sign token renewal asked': ({ requests }: Step) =>
    requests.some((r) => r.method === 'POST' && r.url === `${api}user/auth/1`),
  'a request at the other origin': ({ requests }: Step) =>
    requests.some((r) => r.headers.host?.startsWith('localhost:') === true),
} satisfies Record<string, (step: Step) => Promise<boolean> | boolean>;
export type Observation = keyof typeof observations;

const message =
  (text: string) =>
  ({ page }: Step) =>
    page.getByText(text).isVisible();

export interface Run {
  page: Page;
  /** Moves the page clock until the app shows `what`. */
  until(what: Observation | Locator): Promise<void>;
  /** The requests the demo tenant received since the fault was set (preflights left out). */
  requests(): Promise<LoggedRequest[]>;
}

/** What a case may use to set its fault up. */
interface Arrangement {
  page: Page;
  /** The bidder's refresh token when the case starts signed in; empty otherwise. */
  refreshToken: string;
  world(): JourneyWorld;
  /** Sets a fault of the demo tenant (`/dev/faults`) for the demo auctions edition. */
  fault(body: Record<string, unknown>): Promise<unknown>;
  dev(method: string, path: string, body?: unknown): Promise<unknown>;
}

export interface FaultCase {
  name: string;
  /** The sign-in page with the bidder's e-mail and password typed, or the bidder signed in. */
  start: 'sign-in page' | 'signed in';
  arrange?(setup: Arrangement): Promise<unknown>;
  /** What brings the fault about; "Log In" on the sign-in page when not given. */
  trigger?(run: Run): Promise<void>;
  /** A text the app shows, beside the observations. */
  shows?: string;
  expected: Observation[];
}

export const logIn = async ({ page }: Run) => page.getByRole('button', { name: 'Log In' }).click();
export const signInEndPasses = async ({ page }: Run) => page.clock.fastForward(pastTheSignInEnd);
export const signedInAgain: Observation[] = ['toast "Sign In Successfully!"', 'web page'];
export const failureToastAndErrorPage: Observation[] = [
  'toast "Something went wrong"',
  'error page',
];

/**
 * Runs each case through the app in Chromium and prints the table `title`, case | expected |
 * seen. A case also fails on an error the page did not catch, and, where it starts signed in and
 * does not expect the sign-in page, when the stored sign-in is lost.
 */
export function runFaultMatrix(title: string, cases: readonly FaultCase[]): void {
  // A journey waits for real network answers between steps of the page clock.
  jest.setTimeout(120_000);
  const journeys = useJourneyWorld();
  const { world, dev } = journeys;
  const { requests, openSignIn, signIn, keepsSignIn } = bidderSession(journeys);
  const fault = (body: Record<string, unknown>) =>
    dev('POST', '/dev/faults', { tenant: 'demoauctions', ...body });

  const rows: CaseRow[] = [];
  afterAll(() => printCaseTable(title, rows));

  describe(title, () =>
    test.each(cases)('$name', async (c) => {
      const { page, refreshToken } =
        c.start === 'signed in' ? await signIn() : { page: await openSignIn(), refreshToken: '' };
      await c.arrange?.({ page, refreshToken, world, fault, dev });
      await dev('DELETE', '/dev/requests');
      world().watch.reset();

      const checks: Record<string, (step: Step) => Promise<boolean> | boolean> = {
        ...observations,
        ...(c.shows ? { [`"${c.shows}"`]: message(c.shows) } : {}),
      };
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
        await (c.trigger ?? logIn)({ page, until, requests });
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
    }),
  );
}
