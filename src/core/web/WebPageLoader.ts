import type { TenantValues } from '../config/tenant';
import type { LanguageState } from '../language/LanguageState';
import type { Store } from '../observable/Store';
import type { Logger } from '../ports/Logger';
import type { UrlLoadingDecision } from './urlLoadingRules';
import { _request } from './webHeaders';
import type { WebHostValues } from './WebHostValues';
import type { WebPageState } from './WebPageState';

export interface WebPageLoaderDeps {
  tenant: Store<TenantValues>;
  language: Store<LanguageState>;
  web: Store<WebHostValues>;
  page: Store<WebPageState>;
  /** Asks the platform to open a link outside the client; a link nothing can open is dropped. */
  openExternalWebUrl(url: string): void;
  logger: Logger;
}

/** Loads pages into the current web view with the session headers. */
export class WebPageLoader {
  constructor(private readonly deps: WebPageLoaderDeps) {}

  /** `_loadUrl`: a failure is only logged. */
  loadUrl(url: string): void {
    const { web, tenant, language } = this.deps;
    const host = web.get();
    if (!host.webViewController) return;
    const { packageName, flavorName, appVersionLabel, baseUrl } = tenant.get();
    try {
      const values = {
        webAuthorization: host.webAuthorization,
        webUserAgent: host.webUserAgent,
        packageName,
        flavorName,
        appVersionLabel,
        selectedLanguage: language.get().selectedLanguage,
      };
      host.webViewController.loadUrl(_request(url, values, baseUrl));
    } catch (error) {
      this.deps.logger.debug(`Error _loadUrl : ${String(error)}`);
    }
  }

  loadCurrent(): void {
    this.loadUrl(this.deps.web.get().currentWebUrl);
  }

  reload(): void {
    this.deps.web.get().webViewController?.reload();
  }

  setCurrentWebUrl(url: string): void {
    this.deps.web.update((host) => ({ ...host, currentWebUrl: url }));
  }

  /** The page-load function handed to the host: an empty URL loads the home page. */
  callbackNewPageLoad(url: string, homeUrl: string): void {
    if (url !== '') {
      this.loadUrl(url);
      return;
    }
    if (this.deps.web.get().currentWebUrl.endsWith(homeUrl)) return;
    this.setCurrentWebUrl(homeUrl);
    this.loadUrl(homeUrl);
  }

  /** Carries out what the link policy decided (the web view's own navigation is cancelled). */
  apply(decision: UrlLoadingDecision): void {
    switch (decision.kind) {
      case 'loadWithHeaders':
      case 'reload':
        this.deps.page.update((state) => ({ ...state, loadProgress: 0 }));
        this.setCurrentWebUrl(decision.url);
        if (decision.kind === 'reload') this.reload();
        else this.loadUrl(decision.url);
        return;
      case 'outside':
        this.deps.openExternalWebUrl(decision.url);
        return;
      case 'allow':
      case 'cancel':
        return;
    }
  }
}
