import { performance } from 'node:perf_hooks';

import type { BenchApi } from './benchApi';
import { median } from './median';

export interface CallCost {
  /** The median time of one `Api` call, in µs. */
  apiMicros: number;
  /** The median time of one raw fetch and JSON.parse of the same request, in µs. */
  rawMicros: number;
}

/**
 * `calls` sequential settings-list calls through `Api` and as many as raw fetch + JSON.parse
 * with the same headers, one of each in turn so that both meet the same machine load; the
 * medians keep out the pauses of a busy machine.
 */
export async function apiCallCost(
  client: BenchApi,
  settingsUrl: string,
  calls: number,
): Promise<CallCost> {
  const accessToken = (await client.prefs.getAuthToken()) ?? '';
  const headers = {
    'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    Authorization: `Bearer ${accessToken}`,
  };
  const raw = async () => {
    const response = await fetch(settingsUrl, { headers });
    JSON.parse(await response.text());
  };
  const viaApi = async () => {
    const result = await client.api.getSettingsList();
    if (result.error !== undefined) throw new Error('the settings call failed');
  };
  const timed = async (call: () => Promise<void>) => {
    const began = performance.now();
    await call();
    return (performance.now() - began) * 1000;
  };
  const warmUp = calls / 10;
  for (let i = 0; i < warmUp; i++) await Promise.all([timed(raw), timed(viaApi)]);
  const rawTimes: number[] = [];
  const apiTimes: number[] = [];
  for (let i = 0; i < calls; i++) {
    rawTimes.push(await timed(raw));
    apiTimes.push(await timed(viaApi));
  }
  return { apiMicros: median(apiTimes), rawMicros: median(rawTimes) };
}
