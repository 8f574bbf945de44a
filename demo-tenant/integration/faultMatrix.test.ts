import { createServer } from 'node:net';

import type { ApiResponse } from '@/core/networking/ApiResponse';
import type { LoginResponseData } from '@/core/records/LoginResponse';

import { printCaseTable, type CaseRow } from '../testing/printCaseTable';
import { connectClient, type ConnectedClient } from './connectClient';

/** An origin on which nothing listens: connections to it are refused. */
async function closedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise((resolve) => server.close(resolve));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return `http://127.0.0.1:${address.port}`;
}

interface Matrix {
  c: ConnectedClient;
  user: LoginResponseData;
  /** While true, the client's requests go to a port that refuses them. */
  cutOff: { on: boolean };
}

interface MatrixCase {
  name: string;
  expected: string;
  /** Before the call: faults, expiries, a cut connection. */
  arrange?(m: Matrix): Promise<void>;
  /** The call; the bidder's first notification page when not given. */
  act?(m: Matrix): Promise<ApiResponse>;
}

const notifications = ({ c, user }: Matrix) => c.api.getNotification('1', user.loginToken, 1);
const faultOnNotifications = (fault: Record<string, unknown>) => async (m: Matrix) =>
  m.c.fault({ route: 'GET notification/list/*', ...fault });
const expire = (what: 'access' | 'login') => async (m: Matrix) => {
  await fetch(`${m.c.tenant.origin}/dev/expire`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ what }),
  });
};

const cases: MatrixCase[] = [
  {
    name: '503 three times, then success',
    expected: 'data; GET notification ×4',
    arrange: faultOnNotifications({ kind: '503', count: 3 }),
  },
  {
    name: '503 four times',
    expected: 'error 503 ServiceUnavailable; GET notification ×4',
    arrange: faultOnNotifications({ kind: '503', count: 4 }),
  },
  {
    name: 'a hang past the 180 s limit',
    expected: 'throws "Error: [408]-Something went wrong", reported, error page; GET notification',
    arrange: faultOnNotifications({ kind: 'hang' }),
    act: async (m) => {
      const call = notifications(m);
      while (m.c.timers.pending(180_000) === 0 || m.c.calls().length === 0)
        await new Promise((r) => setImmediate(r));
      m.c.timers.fire(180_000);
      return call;
    },
  },
  {
    name: 'a refused connection',
    expected: 'error 0 "Error occurred while Communication with Server."; none',
    arrange: async (m) => {
      m.cutOff.on = true;
    },
  },
  {
    name: 'malformed JSON in a 200 answer',
    expected: 'throws "JSON: expected ":" at position 48"; GET notification',
    arrange: faultOnNotifications({ kind: 'malformed' }),
  },
  {
    name: 'malformed JSON in an error answer',
    expected: 'throws "Error: [500]-Something went wrong", reported, error page; GET notification',
    arrange: faultOnNotifications({ kind: 'malformed', status: 500 }),
  },
  {
    name: 'a truncated body',
    expected: 'error 0 "Error occurred while Communication with Server."; GET notification',
    arrange: faultOnNotifications({ kind: 'truncated' }),
  },
  {
    name: 'error body: one entry with a renewal code',
    expected: 'data; GET notification > POST oauth/token > GET notification',
    arrange: faultOnNotifications({ kind: 'error', code: 'NotAuthorized' }),
  },
  {
    name: 'error body: a list of entries',
    expected: 'error 401 list of 2; GET notification',
    arrange: faultOnNotifications({ kind: 'error', code: 'NotAuthorized', shape: 'list' }),
  },
  {
    name: 'error body: no entry',
    expected: 'error 401 "Injected error NotAuthorized."; GET notification',
    arrange: faultOnNotifications({ kind: 'error', shape: 'none' }),
  },
  {
    name: 'error body: "error" as a text',
    expected: 'throws "Error: [401]-Something went wrong", reported, error page; GET notification',
    arrange: faultOnNotifications({ kind: 'error', shape: 'text' }),
  },
  {
    name: 'error body: 408 inside a readable body',
    expected: 'error 408 Timeout; GET notification',
    arrange: faultOnNotifications({ kind: 'error', code: 'Timeout', status: 408 }),
  },
  {
    name: 'an expired client access token',
    expected: 'data; GET notification > POST oauth/refresh > GET notification',
    arrange: expire('access'),
  },
  {
    name: 'an expired sign token',
    expected: 'data; GET notification > POST user/auth/1 > GET notification',
    arrange: expire('login'),
  },
  {
    name: 'a refresh token already rotated',
    expected: 'error 401 NotUserAuthorized; GET notification > POST user/auth/1',
    arrange: async ({ c, user }) => {
      await c.api.getRefreshSignToken('1', user.refreshToken);
      await c.prefs.saveUserDetails(user);
      await expire('login')({ c, user, cutOff: { on: false } });
      c.tenant.server.context.log.clear();
    },
  },
  {
    name: 'a redirect to another origin',
    expected: 'throws "Error: [302]-Something went wrong", reported, error page; GET notification',
    arrange: faultOnNotifications({ kind: 'redirect' }),
  },
  {
    name: 'an oversized answer',
    expected: 'throws "Error: [200]-Something went wrong", reported, error page; GET notification',
    arrange: faultOnNotifications({ kind: 'oversized' }),
  },
  {
    name: 'offline, then back online',
    expected:
      'error 0 "Error occurred while Communication with Server.", then data; GET notification',
    arrange: async (m) => {
      m.cutOff.on = true;
    },
    act: async (m) => {
      const offline = await notifications(m);
      m.cutOff.on = false;
      const back = await notifications(m);
      return { ...back, offline } as ApiResponse;
    },
  },
];

function describeError(response: ApiResponse): string {
  const error = response.error;
  if (error === undefined) return 'data';
  const entries = error.error;
  const detail = Array.isArray(entries)
    ? `list of ${entries.length}`
    : (entries?.code ?? `"${error.message}"`);
  return `error ${error.responseCode} ${detail}`;
}

/** One line for what the call ended with, as the table shows it. */
function describeOutcome(m: Matrix, settled: PromiseSettledResult<ApiResponse>): string {
  if (settled.status === 'fulfilled') {
    const { offline } = settled.value as ApiResponse & { offline?: ApiResponse };
    const last = describeError(settled.value);
    return offline === undefined ? last : `${describeError(offline)}, then ${last}`;
  }
  const { message } = settled.reason as Error;
  const port = new URL(m.c.tenant.origin).port;
  const facets = [
    ...(m.c.crash.reports.length > 0 ? ['reported'] : []),
    ...(m.c.opened.includes('error_page') ? ['error page'] : []),
  ];
  return [`throws "${message.replaceAll(port, '<port>')}"`, ...facets].join(', ');
}

/** The calls that reached the tenant, without query, runs of one call written "×n". */
function describeCalls(calls: string[]): string {
  const names = calls.map((call) => call.split('?')[0]?.replace(/\/list\/1$/, '') ?? call);
  const runs: Array<{ name: string; count: number }> = [];
  for (const name of names) {
    const last = runs.at(-1);
    if (last?.name === name) last.count += 1;
    else runs.push({ name, count: 1 });
  }
  if (runs.length === 0) return 'none';
  return runs.map((r) => (r.count > 1 ? `${r.name} ×${r.count}` : r.name)).join(' > ');
}

const rows: CaseRow[] = [];
let refusingOrigin: string;

beforeAll(async () => {
  refusingOrigin = await closedOrigin();
});
afterAll(() => printCaseTable('Fault matrix through the API client', rows));

describe('fault matrix through the API client', () => {
  test.each(cases)('$name', async ({ name, expected, arrange, act = notifications }) => {
    const cutOff = { on: false };
    const c = await connectClient(
      { tokens: { accessSeconds: 600, clientRefreshSeconds: 700, loginSeconds: 600 } },
      {
        fetch: (input, init) => {
          const url = String(input);
          return fetch(cutOff.on ? url.replace(/^http:\/\/[^/]+/, refusingOrigin) : url, init);
        },
      },
    );
    try {
      await c.api.getAuthToken();
      const user = (await c.api.getSignIn('bidder@demo.test', 'Bidder2024!', false)).data
        ?.data as LoginResponseData;
      await c.prefs.saveUserDetails(user);
      const m: Matrix = { c, user, cutOff };
      c.tenant.server.context.log.clear();
      await arrange?.(m);
      const settled = (await Promise.allSettled([act(m)]))[0] as PromiseSettledResult<ApiResponse>;
      // The error page's 200 ms wait was set before this one, so it has run when this one runs.
      await new Promise((r) => setTimeout(r, 0));
      const kept = (await c.prefs.getUserDetails())?.userId === '1';
      const seen = `${describeOutcome(m, settled)}; ${describeCalls(c.calls())}`;
      rows.push({ name, expected, seen: kept ? seen : `${seen}; sign-in lost` });

      expect(seen).toBe(expected);
      expect(kept).toBe(true);
    } finally {
      await c.close();
    }
  });
});
