import { initialTenantValues, type TenantValues } from '../config/tenant';
import { noLanguage, type LanguageState } from '../locale/LanguageState';
import { createWebAddresses, type WebAddresses } from '../networking/WebAddresses';
import { Store } from '../observable/Store';
import { BroadcastStream } from '../push/BroadcastStream';
import { NotificationHandOver } from '../push/NotificationHandOver';
import type { LoginResponseData } from '../records/LoginResponse';
import { createColors, type Colors } from '../theme/colors';
import { initialWebHostValues, type WebHostValues } from '../web/WebHostValues';
import { createConstants, type Constants } from './Constants';

/**
 * The state of one run of the app, made once at start-up and handed to what needs it. Screens
 * read the stores through `useStore`; core code gets the object as a dependency.
 */
export interface AppState {
  /** The edition's values: set from its config at start-up; the app-settings sync sets the link colour. */
  readonly tenant: Store<TenantValues>;
  readonly language: Store<LanguageState>;
  /** The user whose details are stored; `AppPreferences` sets it on every read and write of them. */
  readonly signedInUser: Store<LoginResponseData | undefined>;
  readonly colors: Colors;
  readonly constants: Constants;
  readonly urls: WebAddresses;
  /** The web page host's shared values: authorization, current URL, user agent, controller. */
  readonly web: Store<WebHostValues>;
  /** The stream of tapped push messages, and the one held for the web page until the user has signed in again. */
  readonly notifications: NotificationHandOver;
  /** One event for every push message that arrives while the app is in the foreground. */
  readonly pushArrivals: BroadcastStream<void>;
}

export interface InitialAppState {
  tenant?: Partial<TenantValues>;
  language?: Partial<LanguageState>;
}

/** A fresh state: the start of a run, or of a test with the values it names. */
export function createAppState(initial: InitialAppState = {}): AppState {
  const tenant = new Store<TenantValues>({ ...initialTenantValues(), ...initial.tenant });
  const language = new Store<LanguageState>({ ...noLanguage, ...initial.language });
  const state: AppState = {
    tenant,
    language,
    signedInUser: new Store<LoginResponseData | undefined>(undefined),
    colors: createColors(tenant.get),
    constants: createConstants(tenant.get, () => state.urls),
    urls: createWebAddresses({ tenant: tenant.get, language: language.get }),
    web: new Store<WebHostValues>(initialWebHostValues),
    notifications: new NotificationHandOver(),
    pushArrivals: new BroadcastStream<void>(),
  };
  return state;
}
