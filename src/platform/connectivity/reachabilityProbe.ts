import { createFetchReachabilityProbe } from '@/core/connectivity/fetchReachabilityProbe';
import type { ReachabilityProbe } from '@/core/connectivity/ReachabilityProbe';
import { systemTimers } from '@/core/ports/Timers';

/** Android's own connectivity check: answers 204 from a highly available host. */
export const defaultReachabilityUrl = 'https://clients3.google.com/generate_204';

/**
 * Fixed at build time: Expo inlines EXPO_PUBLIC_* variables into the bundle. Released editions
 * leave it unset; demo and test builds point it at the demo tenant.
 */
export function reachabilityUrl(fromBuild: string | undefined): string {
  return fromBuild || defaultReachabilityUrl;
}

export const reachabilityProbe: ReachabilityProbe = createFetchReachabilityProbe({
  // Written out in full so that Expo's build-time inlining finds it.
  url: reachabilityUrl(process.env.EXPO_PUBLIC_REACHABILITY_URL),
  // Looked up at each call, not captured here: the global fetch may be replaced after start-up.
  fetch: (url, init) => fetch(url, init),
  timers: systemTimers,
});
