/** The device could not reach the network at all (no route, no name resolution, timed out). */
export class NetworkUnreachableError extends Error {
  override readonly name = 'NetworkUnreachableError';
}

/**
 * Looks up a well-known outside host. Resolves with its addresses (an empty list or an empty
 * first address counts as unreachable); rejects with `NetworkUnreachableError` when the
 * network fails. Any other rejection is a fault, not a connectivity answer.
 */
export interface ReachabilityProbe {
  lookup(): Promise<string[]>;
}
