/*
 * Counts the renewal requests that a burst of simultaneous calls causes once a token has expired.
 * For each token it clears the tenant's request log, expires the token over the dev endpoints,
 * runs the calls and filters the log. The two rounds must not overlap, since they share that log.
 */
import type { LoggedRequest } from '../../demo-tenant/testing/tenantDev';
import { callDev } from '../../demo-tenant/testing/tenantDev';
import type { BenchApi } from './benchApi';

export interface RenewalCount {
  /** Renewal requests the tenant received. */
  renewals: number;
  /** Calls that still ended with an error. */
  failed: number;
}

async function renewalsAfter(
  origin: string,
  flavour: string,
  expire: 'access' | 'login',
  renewal: (request: LoggedRequest) => boolean,
  calls: () => Promise<{ error?: unknown }[]>,
): Promise<RenewalCount> {
  // Emptied before the expiry, so that the log read below holds only what the calls caused.
  await callDev(origin, 'DELETE', '/dev/requests');
  await callDev(origin, 'POST', '/dev/expire', { what: expire, tenant: flavour });
  const results = await calls();
  const log = (await callDev(origin, 'GET', `/dev/requests?tenant=${flavour}`)) as LoggedRequest[];
  return {
    renewals: log.filter(renewal).length,
    failed: results.filter((result) => result.error !== undefined).length,
  };
}

/** `count` calls at once with an expired client token, then with an expired sign token. */
export async function renewalCounts(
  client: BenchApi,
  origin: string,
  flavour: string,
  userId: string,
  count: number,
): Promise<{ client: RenewalCount; sign: RenewalCount }> {
  const api = `/${flavour}/api/`;
  const many = <T>(call: (index: number) => Promise<T>) =>
    Promise.all(Array.from({ length: count }, (_, index) => call(index)));
  const clientRenewals = await renewalsAfter(
    origin,
    flavour,
    'access',
    (r) =>
      r.method === 'POST' && (r.url === `${api}oauth/refresh` || r.url === `${api}oauth/token`),
    () => many(() => client.api.getSettingsList()),
  );
  // Read before the next round expires it, so every call there starts with the same stale token.
  const signToken = (await client.prefs.getUserDetails())?.loginToken ?? '';
  // The pages cycle through 1, 2 and 3: index 0 asks for page 1, index 2 for page 3, index 3 for
  // page 1 again.
  const signRenewals = await renewalsAfter(
    origin,
    flavour,
    'login',
    (r) => r.method === 'POST' && r.url === `${api}user/auth/${userId}`,
    () => many((page) => client.api.getNotification(userId, signToken, (page % 3) + 1)),
  );
  return { client: clientRenewals, sign: signRenewals };
}
