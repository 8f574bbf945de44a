/** The three token operations, each a renewal that must not start from its own failure. */
export type Renewal = 'getRefreshSignToken' | 'getRefreshAuthToken' | 'getAuthToken';

export const chainKey = Symbol('call chain');

/** What a call carries from the call that repeated or started it. */
export interface CallChain {
  /** Repeats made so far for the caller's original call. */
  repeats: number;
  /** The renewals this call runs inside (its own, when it is a token operation). */
  renewals: ReadonlySet<Renewal>;
}

export interface RetryOptions {
  /** 1 on the repeat after a client token renewal. */
  accessTokenRetryCount?: number;
  /** 1 on the repeat after a sign token renewal. */
  userTokenRetryCount?: number;
  /** Set only by `Api` itself on its repeats and renewals. */
  [chainKey]?: CallChain;
}

/** One call repeats at most this often in all, whatever mix of renewals causes the repeats. */
export const maxRepeats = 2;

export const firstCall: CallChain = { repeats: 0, renewals: new Set() };

export function chainOf(options: RetryOptions): CallChain {
  return options[chainKey] ?? firstCall;
}

/** The chain of a token operation: the one it was called in, plus itself. */
export function withRenewal(chain: CallChain, renewal: Renewal): CallChain {
  return { repeats: chain.repeats, renewals: new Set([...chain.renewals, renewal]) };
}

/** A renewal started by the error handling is a call of its own, inside the same renewals. */
export function renewalCall(chain: CallChain): RetryOptions {
  return { [chainKey]: { repeats: 0, renewals: chain.renewals } };
}

export function repeatOf(chain: CallChain): CallChain {
  return { repeats: chain.repeats + 1, renewals: chain.renewals };
}

export function clientRenewals(chain: CallChain): boolean {
  return chain.renewals.has('getRefreshAuthToken') || chain.renewals.has('getAuthToken');
}
