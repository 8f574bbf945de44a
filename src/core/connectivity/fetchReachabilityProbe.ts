import type { Timers } from '../ports/Timers';
import { NetworkUnreachableError, type ReachabilityProbe } from './ReachabilityProbe';

/** The part of `fetch` the probe needs; resolves on any HTTP answer, rejects on network failure. */
type ProbeFetch = (url: string, init: RequestInit) => Promise<unknown>;

export interface FetchReachabilityProbeOptions {
  /** A well-known, highly available address; any HTTP answer from it means the internet is reachable. */
  url: string;
  fetch: ProbeFetch;
  timers: Timers;
  /** A silent network is given up on after this long. */
  timeoutMs?: number;
}

const defaultProbeTimeoutMs = 5000;

// Told apart by name: fetch's errors may come from another realm (a DOMException, or the
// host's own TypeError), where `instanceof` against this realm's classes fails.
const errorName = (error: unknown): unknown =>
  typeof error === 'object' && error !== null && 'name' in error ? error.name : undefined;
const networkFailureNames: readonly unknown[] = ['TypeError', 'AbortError'];

/**
 * Apps have no name-lookup API, so reachability is one short request instead: any answer, even
 * an error status, proves that names resolve and packets flow. `fetch` rejects with a TypeError
 * exactly when the network fails; those and the time-out become `NetworkUnreachableError`.
 */
export function createFetchReachabilityProbe(
  options: FetchReachabilityProbeOptions,
): ReachabilityProbe {
  const { url, timers } = options;
  const timeoutMs = options.timeoutMs ?? defaultProbeTimeoutMs;
  return {
    async lookup() {
      const abort = new AbortController();
      const timer = timers.setTimeout(() => abort.abort(), timeoutMs);
      try {
        // "no-cors": a browser hands back an opaque answer from another origin instead of
        // failing it; "no-store": an answer cached while online must not count while offline.
        await options.fetch(url, {
          method: 'HEAD',
          mode: 'no-cors',
          cache: 'no-store',
          signal: abort.signal,
        });
        return [url];
      } catch (error) {
        if (networkFailureNames.includes(errorName(error))) {
          throw new NetworkUnreachableError(`${url} could not be reached`, { cause: error });
        }
        throw error;
      } finally {
        timers.clearTimeout(timer);
      }
    },
  };
}
