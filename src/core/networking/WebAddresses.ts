import { isMyGaveloApp } from '../config/productFlavors';
import type { TenantValues } from '../config/tenant';
import type { LanguageState } from '../locale/LanguageState';
import { readLanguageCode } from '../locale/readLanguageCode';

/**
 * The language path segment of web page addresses: "" for single-language tenants, for the
 * default language and while a value is unknown; otherwise the selected code and a slash.
 * The comparison is exact: "EN" against a default "en" is a different language. The segment is the
 * code as "Accept-Language" carries it ("pt_BR" as "pt-BR"); a code that cannot be a path segment
 * gives none.
 */
export function getLanguageCodeForWebURL(language: LanguageState): string {
  const { hasMultipleLanguages, defaultLanguage, selectedLanguage } = language;
  if (hasMultipleLanguages !== true) return '';
  if (defaultLanguage === '' || selectedLanguage === '') return '';
  if (selectedLanguage === defaultLanguage) return '';
  const segment = readLanguageCode(selectedLanguage);
  return segment === undefined ? '' : `${segment}/`;
}

/** Where addresses come from: the current tenant and language values. */
export interface AddressSources {
  tenant: () => TenantValues;
  language: () => LanguageState;
}

/** The addresses that others are built on. */
interface Parts {
  readonly language: string;
  readonly homeUrl: string;
  readonly middleware: string;
}

interface Address {
  make: (sources: AddressSources, parts: Parts) => string;
  /** Recomputed by `webUrlRebuild()`; the others keep their first value for the run. */
  rebuilt: boolean;
}

const api = (path: string): Address => ({
  make: (sources) => sources.tenant().apiUrl + path,
  rebuilt: false,
});
// Joins are plain concatenation: `baseUrl` ends with "/", account paths start without one
// and drawer paths with one (so drawer URLs hold "//" where the home URL ends).
const account = (path: string): Address => ({
  make: (_sources, parts) => parts.homeUrl + parts.middleware + path,
  rebuilt: true,
});
const underHome = (path: string, rebuilt: boolean): Address => ({
  make: (_sources, parts) => parts.homeUrl + path,
  rebuilt,
});

/** Every address, in the order `webUrlRebuild()` recomputes them. */
const addresses = {
  apiAuthorization: api('oauth/token'),
  apiRefreshToken: api('oauth/refresh'),
  apiLogin: api('user/auth'),
  apiLogout: api('user/auth'),
  apiNotification: api('notification/list/'),
  apiSettingsList: api('settings/list'),
  apiUpdateLanguage: api('user/language/'),
  apiForgotPass: api('user/forgot-password'),
  apiDeviceRegister: api('user/register-device'),
  apiRegister: api('user/profile'),
  apiTellUsMore: api('tell-us-more/list'),

  language: { make: (sources) => getLanguageCodeForWebURL(sources.language()), rebuilt: true },
  homeUrl: { make: (sources, parts) => sources.tenant().baseUrl + parts.language, rebuilt: true },
  middleware: {
    make: (sources) => (isMyGaveloApp(sources.tenant().packageName) ? 'my-gavelo' : 'my-account'),
    rebuilt: false,
  },
  accountUrl: account('/account/'),
  itemsUrl: account('/items/'),
  myBidsUrl: account('/my-bids/'),
  auctionsUrl: account('/auctions/'),
  auctionHouseUrl: account('/auction-house/'),
  itemsWonUrl: account('/items-won/'),
  alertsUrl: account('/alerts/'),
  /** The search text is appended as typed, unescaped. */
  searchUrl: underHome('search?search=', true),

  // Drawer pages keep the address of their first read for the whole run.
  howItWorks: underHome('/get-started', false),
  blog: underHome('/blog', false),
  directory: underHome('/auction-house', false),
  calendar: underHome('/calendar', false),
  buyNow: underHome('/auctions/buy-now', false),
  auctionsNearMe: underHome('/auctions/near-me', false),
  pastAuctions: underHome('/auctions/past', false),
  upcomingAuctions: underHome('/auctions', false),
} satisfies Record<string, Address>;

export type UrlName = keyof typeof addresses;

/**
 * The web addresses of one run: API addresses and web page addresses. Every value is computed from
 * the tenant and language values at its first read and then kept; `webUrlRebuild()` recomputes
 * the language-dependent web addresses (language, home, account pages, search; not the drawer
 * pages).
 */
export type WebAddresses = { readonly [Name in UrlName]: string } & { webUrlRebuild(): void };

export function createWebAddresses(sources: AddressSources): WebAddresses {
  const kept = new Map<UrlName, string>();
  const names = Object.keys(addresses) as UrlName[];
  const compute = (name: UrlName) => addresses[name].make(sources, url);
  const read = (name: UrlName): string => {
    let value = kept.get(name);
    if (value === undefined) {
      value = compute(name);
      kept.set(name, value);
    }
    return value;
  };
  const url = {
    webUrlRebuild(): void {
      for (const name of names) if (addresses[name].rebuilt) kept.set(name, compute(name));
    },
  } as WebAddresses;
  for (const name of names) Object.defineProperty(url, name, { get: () => read(name) });
  return url;
}
