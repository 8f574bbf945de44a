import { isGaveloApp } from '../config/productFlavors';
import { tenant } from '../config/tenant';
import { languageState } from '../language/languageState';

/**
 * The language path segment of web page addresses: "" for single-language tenants, for the
 * default language and while a value is unknown; otherwise the selected code and a slash.
 * The comparison is exact: "EN" against a default "en" is a different language.
 */
export function getLanguageCodeForWebURL(): string {
  const { hasMultipleLanguages, defaultLanguage, selectedLanguage } = languageState;
  if (hasMultipleLanguages !== true) return '';
  if (defaultLanguage === '' || selectedLanguage === '') return '';
  if (selectedLanguage === defaultLanguage) return '';
  return `${selectedLanguage}/`;
}

const allKept: Kept[] = [];

/** A value computed at its first read and then kept until rebuilt (or reset by a test). */
class Kept {
  private value: string | undefined;
  constructor(private readonly make: () => string) {
    allKept.push(this);
  }
  read(): string {
    return (this.value ??= this.make());
  }
  rebuild(): void {
    this.value = this.make();
  }
  forget(): void {
    this.value = undefined;
  }
}

const api = (path: string) => new Kept(() => tenant.apiUrl + path);

const apiPaths = {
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
};

// Joins are plain concatenation: `baseUrl` ends with "/", account paths start without one
// and drawer paths with one (so drawer URLs hold "//" where the home URL ends).
const language = new Kept(getLanguageCodeForWebURL);
const homeUrl = new Kept(() => tenant.baseUrl + language.read());
const middleware = new Kept(() => (isGaveloApp() ? 'my-gavelo' : 'my-account'));
const underHome = (path: string) => new Kept(() => homeUrl.read() + path);
const account = (path: string) => new Kept(() => homeUrl.read() + middleware.read() + path);

const accountPaths = {
  accountUrl: account('/account/'),
  itemsUrl: account('/items/'),
  myBidsUrl: account('/my-bids/'),
  auctionsUrl: account('/auctions/'),
  auctionHouseUrl: account('/auction-house/'),
  itemsWonUrl: account('/items-won/'),
  alertsUrl: account('/alerts/'),
};
const searchUrl = underHome('search?search=');

/** Drawer pages keep the address of their first read for the whole run. */
const drawerPaths = {
  howItWorks: underHome('/get-started'),
  blog: underHome('/blog'),
  directory: underHome('/auction-house'),
  calendar: underHome('/calendar'),
  buyNow: underHome('/auctions/buy-now'),
  auctionsNearMe: underHome('/auctions/near-me'),
  pastAuctions: underHome('/auctions/past'),
  upcomingAuctions: underHome('/auctions'),
};

/**
 * The URL holder: API addresses and web page addresses.
 * Every value is computed from the tenant and language values at its first read and then kept;
 * `webUrlRebuild()` recomputes the language-dependent web addresses (not the drawer pages).
 */
export const URL = {
  get apiAuthorization() {
    return apiPaths.apiAuthorization.read();
  },
  get apiRefreshToken() {
    return apiPaths.apiRefreshToken.read();
  },
  get apiLogin() {
    return apiPaths.apiLogin.read();
  },
  get apiLogout() {
    return apiPaths.apiLogout.read();
  },
  get apiNotification() {
    return apiPaths.apiNotification.read();
  },
  get apiSettingsList() {
    return apiPaths.apiSettingsList.read();
  },
  get apiUpdateLanguage() {
    return apiPaths.apiUpdateLanguage.read();
  },
  get apiForgotPass() {
    return apiPaths.apiForgotPass.read();
  },
  get apiDeviceRegister() {
    return apiPaths.apiDeviceRegister.read();
  },
  get apiRegister() {
    return apiPaths.apiRegister.read();
  },
  get apiTellUsMore() {
    return apiPaths.apiTellUsMore.read();
  },

  get language() {
    return language.read();
  },
  get homeUrl() {
    return homeUrl.read();
  },
  get middleware() {
    return middleware.read();
  },
  get accountUrl() {
    return accountPaths.accountUrl.read();
  },
  get itemsUrl() {
    return accountPaths.itemsUrl.read();
  },
  get myBidsUrl() {
    return accountPaths.myBidsUrl.read();
  },
  get auctionsUrl() {
    return accountPaths.auctionsUrl.read();
  },
  get auctionHouseUrl() {
    return accountPaths.auctionHouseUrl.read();
  },
  get itemsWonUrl() {
    return accountPaths.itemsWonUrl.read();
  },
  get alertsUrl() {
    return accountPaths.alertsUrl.read();
  },
  /** The search text is appended as typed, unescaped. */
  get searchUrl() {
    return searchUrl.read();
  },
  get howItWorks() {
    return drawerPaths.howItWorks.read();
  },
  get blog() {
    return drawerPaths.blog.read();
  },
  get directory() {
    return drawerPaths.directory.read();
  },
  get calendar() {
    return drawerPaths.calendar.read();
  },
  get buyNow() {
    return drawerPaths.buyNow.read();
  },
  get auctionsNearMe() {
    return drawerPaths.auctionsNearMe.read();
  },
  get pastAuctions() {
    return drawerPaths.pastAuctions.read();
  },
  get upcomingAuctions() {
    return drawerPaths.upcomingAuctions.read();
  },

  /** After a language change: language, home, the account pages, then search, in that order. */
  webUrlRebuild(): void {
    language.rebuild();
    homeUrl.rebuild();
    for (const kept of Object.values(accountPaths)) kept.rebuild();
    searchUrl.rebuild();
  },
};

/** Forgets every kept address, API and web alike, so a test starts as a fresh process. */
export function resetUrlsForTests(): void {
  for (const kept of allKept) kept.forget();
}
