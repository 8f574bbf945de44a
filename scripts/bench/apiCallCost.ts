import { performance } from 'node:perf_hooks';

import type { BenchApi } from './benchApi';

export interface CallCost {
  /** Mean time of one `Api` call, in µs. */
  apiMicros: number;
  /** Mean time of one raw fetch and JSON.parse of the same request, in µs. */
  rawMicros: number;
}

/**
 * `calls` sequential settings-list calls through `Api` and as raw fetch + JSON.parse with the
 * same headers, in alternating blocks so that both meet the same machine load.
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
  const time = async (call: () => Promise<void>, count: number) => {
    const began = performance.now();
    for (let i = 0; i < count; i++) await call();
    return performance.now() - began;
  };
  const block = 250;
  await time(raw, block);
  await time(viaApi, block);
  let rawMs = 0;
  let apiMs = 0;
  for (let done = 0; done < calls; done += block) {
    rawMs += await time(raw, block);
    apiMs += await time(viaApi, block);
  }
  const perCall = (ms: number) => (ms * 1000) / (Math.ceil(calls / block) * block);
  return { apiMicros: perCall(apiMs), rawMicros: perCall(rawMs) };
}
