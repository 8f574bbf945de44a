import type { TenantValues } from '../config/tenant';
import type { LanguageState } from '../language/LanguageState';
import type { Store } from '../observable/Store';
import type { Logger } from '../ports/Logger';
import type { FormPost, WebRequest } from '../ports/WebViewController';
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

  /** `_loadUrl`: a failure is only logged. A form posted by the page is sent again with `post`. */
  loadUrl(url: string, post?: FormPost): void {
    const controller = this.deps.web.get().webViewController;
    if (!controller) return;
    try {
      const request = this.requestFor(url);
      controller.loadUrl(post ? { ...request, post } : request);
    } catch (error) {
      this.deps.logger.debug(`Error _loadUrl : ${String(error)}`);
    }
  }

  /** The request for `url` with the session headers as they are now, the link policy's answer. */
  requestFor(url: string): WebRequest {
    const { tenant, language, web } = this.deps;
    const host = web.get();
    const { packageName, flavorName, appVersionLabel, baseUrl } = tenant.get();
    const values = {
      webAuthorization: host.webAuthorization,
      webUserAgent: host.webUserAgent,
      packageName,
      flavorName,
      appVersionLabel,
      selectedLanguage: language.get().selectedLanguage,
    };
    return _request(url, values, baseUrl);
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

  /**
   * Carries out what the link policy decided (the web view's own navigation is cancelled); a
   * form the page posted goes along when the page is loaded anew.
   */
  apply(decision: UrlLoadingDecision, post?: FormPost): void {
    switch (decision.kind) {
      case 'loadWithHeaders':
      case 'reload':
        this.deps.page.update((state) => ({ ...state, loadProgress: 0 }));
        this.setCurrentWebUrl(decision.url);
        if (decision.kind === 'reload') this.reload();
        else this.loadUrl(decision.url, post);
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
