import type { Clock } from '../ports/Clock';
import type { CrashReporter } from '../ports/CrashReporter';
import type { NavigationPort } from '../ports/NavigationPort';
import type { Timers } from '../ports/Timers';
import type { AppPreferences } from '../preferences/AppPreferences';
import type { AppState } from '../state/AppState';
import type { ApiResponse } from './ApiResponse';
import { RenewalGate } from './RenewalGate';
import { RequestController } from './RequestController';

export interface ApiDeps {
  fetch: typeof fetch;
  timers: Timers;
  clock: Clock;
  crash: CrashReporter;
  navigation: NavigationPort;
  prefs: AppPreferences;
  /** The addresses and the client credentials. */
  state: Pick<AppState, 'tenant' | 'urls'>;
  /** Shortens the 180 s request limit in tests. */
  requestTimeoutDuration?: number;
}

/** The token whose renewal callers share: the client access token or the user's sign token. */
export type TokenKind = 'client' | 'sign';

/** What every `Api` made from the same deps shares for the whole run. */
export interface ApiShared {
  controller: RequestController;
  renewals: RenewalGate<TokenKind, ApiResponse>;
}

const shared = new WeakMap<ApiDeps, ApiShared>();

export function sharedFor(deps: ApiDeps): ApiShared {
  let state = shared.get(deps);
  if (state === undefined) {
    state = {
      controller: new RequestController(deps),
      renewals: new RenewalGate(),
    };
    shared.set(deps, state);
  }
  return state;
}
