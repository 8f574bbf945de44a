import type { TenantValues } from '../config/tenant';
import type { StoreView } from '../observable/Store';
import type { Clock } from '../ports/Clock';
import type { CrashReporter } from '../ports/CrashReporter';
import type { NavigationPort } from '../ports/NavigationPort';
import type { Timers } from '../ports/Timers';
import type { AppPreferences } from '../preferences/AppPreferences';
import type { TokenKind } from './renewalByCode';
import type { RenewalGate } from './RenewalGate';
import type { WebAddresses } from './WebAddresses';

/** The renewals in flight, by token, each with whether it renewed. */
type TokenRenewals = RenewalGate<TokenKind, boolean>;

export interface ApiDeps {
  fetch: typeof fetch;
  timers: Timers;
  clock: Clock;
  crash: CrashReporter;
  navigation: NavigationPort;
  prefs: AppPreferences;
  /** Made once with the deps: every `Api` built from them shares the renewals in flight. */
  renewals: TokenRenewals;
  /** The addresses and the client credentials. */
  state: { readonly tenant: StoreView<TenantValues>; readonly urls: WebAddresses };
  /** Shortens the 180 s request limit in tests. */
  requestTimeoutDuration?: number;
}
