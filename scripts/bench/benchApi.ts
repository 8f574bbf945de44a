import { Api } from '../../src/core/networking/Api';
import { RenewalGate } from '../../src/core/networking/RenewalGate';
import { systemClock } from '../../src/core/ports/Clock';
import { MemoryKeyValueStore } from '../../src/core/ports/MemoryKeyValueStore';
import { systemTimers } from '../../src/core/ports/Timers';
import { AppPreferences } from '../../src/core/preferences/AppPreferences';
import { createAppState } from '../../src/core/state/AppState';

export interface BenchApi {
  api: Api;
  prefs: AppPreferences;
}

/** The app's API client for one edition of the demo tenant at `origin`, with memory stores. */
export function benchApi(
  origin: string,
  flavour: string,
  transport: typeof fetch = fetch,
): BenchApi {
  const prefs = new AppPreferences({
    store: new MemoryKeyValueStore(),
    secrets: new MemoryKeyValueStore(),
  });
  const api = new Api({
    fetch: transport,
    timers: systemTimers,
    clock: systemClock,
    crash: { recordError: async () => undefined, setCustomKey: async () => undefined },
    navigation: { navigateTo: () => undefined },
    prefs,
    renewals: new RenewalGate(),
    state: createAppState({
      tenant: {
        apiUrl: `${origin}/${flavour}/api/`,
        clientId: `${flavour}-mobile`,
        clientSecret: `${flavour}-demo-secret`,
      },
    }),
  });
  return { api, prefs };
}

/** Signs the demo bidder in and stores the tokens as the sign-in page does; returns the user id. */
export async function signInBidder({ api, prefs }: BenchApi): Promise<string> {
  const token = await api.getAuthToken();
  if (token.error !== undefined) throw new Error('the demo tenant gave no client token');
  const signedIn = (await api.getSignIn('bidder@demo.test', 'Bidder2024!', false)).data?.data;
  if (signedIn === undefined) throw new Error('the demo bidder could not sign in');
  await prefs.saveUserDetails(signedIn);
  return signedIn.userId;
}
