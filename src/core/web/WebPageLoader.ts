import type { TenantValues } from '../config/tenant';
import type { LanguageState } from '../locale/LanguageState';
import type { Store } from '../observable/Store';
import type { Logger } from '../ports/Logger';
import type { FormPost, WebRequest, WebViewController } from '../ports/WebViewController';
import { decideUrlLoading, urlLoadingLogLine } from './decideUrlLoading';
import type { UrlLoadingDecision, UrlLoadingInput } from './urlLoadingRules';
import { sessionRequest } from './webHeaders';
import type { WebHostValues } from './WebHostValues';
import { currentUrlAtLoadStart, type WebPageState } from './WebPageState';

export interface WebPageLoaderDeps {
  tenant: Store<TenantValues>;
  language: Store<LanguageState>;
  /** The session values all pages share. */
  web: Store<WebHostValues>;
  page: Store<WebPageState>;
  /** Asks the platform to open a link outside the client; a link nothing can open is dropped. */
  openExternalWebUrl(url: string): void;
  logger: Logger;
}

/** A navigation of the page's web view as the link policy is asked about it. */
export type PageNavigation = Omit<UrlLoadingInput, 'currentWebUrl' | 'termsConditionsUrl'> & {
  /** A form the page posted: it goes along when the page is loaded anew. */
  post?: FormPost;
};

/**
 * Loads pages into one web page's own web view with the session headers, and keeps what that
 * page shows: its web view and its current URL.
 */
export class WebPageLoader {
  private controller: WebViewController | undefined;
  private clearCacheOnAttach = false;

  constructor(private readonly deps: WebPageLoaderDeps) {}

  /** The page's web view while it is on screen. */
  get webViewController(): WebViewController | undefined {
    return this.controller;
  }

  get currentWebUrl(): string {
    return this.deps.page.get().currentWebUrl;
  }

  /** The page's web view was created: it becomes the page's view and loads the current page. */
  attach(controller: WebViewController): void {
    this.controller = controller;
    if (this.clearCacheOnAttach) {
      this.clearCacheOnAttach = false;
      controller.clearCache();
    }
    this.loadCurrent();
  }

  /**
   * The page shows something else in place of its web view (progress, a notice): the view is
   * gone, and the next one loads the current page when it is created.
   */
  detach(): void {
    this.controller = undefined;
  }

  /**
   * Loads the address with the session headers in the web view, if one is attached; a failure is
   * only logged. A form posted by the page is sent again with `post`.
   */
  loadUrl(url: string, post?: FormPost): void {
    const controller = this.controller;
    if (!controller) return;
    try {
      const request = this.requestFor(url);
      if (request === undefined) {
        this.deps.logger.debug('A load of no web address was refused');
        return;
      }
      controller.loadUrl(post ? { ...request, post } : request);
    } catch (error) {
      this.deps.logger.debug(`Error _loadUrl : ${String(error)}`);
    }
  }

  /**
   * The request for `url` with the session headers as they are now, the link policy's answer;
   * undefined when `url` is no web address.
   */
  requestFor(url: string): WebRequest | undefined {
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
    return sessionRequest(url, values, baseUrl);
  }

  loadCurrent(): void {
    this.loadUrl(this.currentWebUrl);
  }

  /** After a renewal: a cleared cache and the current page; a view not on screen gets both when created. */
  clearCacheAndLoadCurrent(): void {
    if (!this.controller) {
      this.clearCacheOnAttach = true;
      return;
    }
    this.controller.clearCache();
    this.loadCurrent();
  }

  reload(): void {
    this.controller?.reload();
  }

  goBack(): void {
    this.controller?.goBack();
  }

  setCurrentWebUrl(url: string): void {
    this.deps.page.update((state) => ({ ...state, currentWebUrl: url }));
  }

  /** A load started in the view: the tenant's pages become current. */
  loadStarted(url: string): void {
    const current = currentUrlAtLoadStart(url, this.deps.tenant.get().baseUrl);
    if (current !== undefined) this.setCurrentWebUrl(current);
  }

  /** The page-load function handed to the host: an empty URL loads the home page. */
  callbackNewPageLoad(url: string, homeUrl: string): void {
    if (url !== '') {
      this.loadUrl(url);
      return;
    }
    if (this.currentWebUrl.endsWith(homeUrl)) return;
    this.setCurrentWebUrl(homeUrl);
    this.loadUrl(homeUrl);
  }

  /** The link policy for a navigation of this page's view; the view follows it only on "allow". */
  decideNavigation({ post, ...navigation }: PageNavigation): 'allow' | 'cancel' {
    const ruled = decideUrlLoading({
      ...navigation,
      currentWebUrl: this.currentWebUrl,
      termsConditionsUrl: this.deps.tenant.get().termsConditionsUrl,
    });
    this.deps.logger.debug(urlLoadingLogLine(navigation.url, ruled));
    const { decision } = ruled;
    this.apply(decision, post);
    return decision.kind === 'allow' ? 'allow' : 'cancel';
  }

  /** Carries out what the link policy decided (the web view's own navigation is cancelled). */
  private apply(decision: UrlLoadingDecision, post?: FormPost): void {
    switch (decision.kind) {
      case 'loadWithHeaders':
      case 'reload':
        this.deps.page.update((state) => ({
          ...state,
          loadProgress: 0,
          currentWebUrl: decision.url,
        }));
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
