/** Milliseconds since 1970 UTC; injected so tests can move time without waiting. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/** Whole seconds since 1970 UTC: every expiry on this server is decided to the second. */
export function nowSeconds(clock: Clock): number {
  return Math.floor(clock.now() / 1000);
}
