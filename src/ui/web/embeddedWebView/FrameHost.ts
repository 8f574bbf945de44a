import { discardBody, readAnswerBody } from '@/core/networking/readAnswerBody';
import { readWebAddress } from '@/core/networking/readWebAddress';
import type { WebRequest, WebViewController } from '@/core/ports/WebViewController';
import { isTenantOrigin } from '@/core/web/webHeaders';

import type { EmbeddedWebViewProps } from '../EmbeddedWebView.types';
import { buildFrameDocument } from './buildFrameDocument';
import { formPostBody } from './formPostBody';
import { formPostDocument } from './formPostDocument';
import { frameErrorDocument } from './frameErrorDocument';
import { FrameHistory, type FrameEntry } from './FrameHistory';
import type { FramePort } from './readFrameHello';
import { readFrameMessage, type FrameMessage } from './readFrameMessage';
import { sendableHeaders } from './sendableHeaders';

type Callbacks = Omit<EmbeddedWebViewProps, 'onCreated' | 'refreshing'>;

/**
 * What a fresh frame is given: the frame origin's document at a page's address (named with the
 * token its hello must carry), an address of another origin the frame goes to itself, or a
 * document the app writes without an origin (the error view, a blank page, a form posted away).
 */
export type FrameContent =
  | { kind: 'page'; url: string; name: string }
  | { kind: 'address'; url: string }
  | { kind: 'document'; html: string };

/** What the frame holds; `frame` numbers the frame element, a fresh one for every page. */
export type FrameState =
  | { kind: 'empty' }
  /** The frame origin's document is on its way; the page goes to it once it says hello. */
  | { kind: 'opening'; frame: number; token: string; url: string; html: string }
  /** A tenant page lives in the frame's document, which talks through `port`. */
  | { kind: 'page'; frame: number; url: string; port: FramePort; loaded: boolean }
  /**
   * A page of another origin, or a document the app wrote without script; its first load is
   * reported when `awaitingLoad`.
   */
  | { kind: 'other'; frame: number; url: string; awaitingLoad: boolean }
  /** The tenant page went to another document on its own, out of the app's reach. */
  | { kind: 'left'; frame: number };

export interface FrameHostOptions {
  fetch: typeof fetch;
  /** The host's callbacks as they are now. */
  callbacks(): Callbacks;
  /** Puts a fresh frame in place of the one shown (removed first), numbered `frame`. */
  show(content: FrameContent, frame: number): void;
  /** A fresh secret naming one frame, which its document's hello must carry. */
  newToken(): string;
  /** A note for the debug log. */
  log(note: string): void;
  /** Milliseconds of a clock that only moves forward. */
  now(): number;
  /** The origin the tenant's pages live on in the frame; never the app's own. */
  frameOrigin: string;
  appOrigin: string;
}

/** Larger than any page a phone should be sent; a page past it is refused, not read. */
export const maxPageBytes = 8 * 1024 * 1024;

/**
 * A page that leaves on its own again this soon after it was shown again is caught in a loop
 * (a script that moves on at once); one that refreshes itself now and then is shown each time.
 */
export const recoveryPauseMs = 10_000;

const blankPage = 'about:blank';

/** The final address keeps the fragment asked for: servers never see it, and redirects lose it. */
function withFragment(finalUrl: string, requested: string): string {
  const final = readWebAddress(finalUrl);
  if (final === undefined) return finalUrl;
  if (final.hash === '') final.hash = readWebAddress(requested)?.hash ?? '';
  return final.href;
}

type How = 'push' | 'replace';

/**
 * The web build's web view behind its frame. Pages of the tenant's origin are fetched with the
 * session headers and shown each in a fresh frame on the frame origin, a document and a realm of
 * their own that no earlier page has touched; the frame script there puts every navigation to the
 * host's decision. Pages of any other origin need no session headers and are plain navigations
 * of a fresh frame, which then go their own way. Every transition of `state` is in this class.
 */
export class FrameHost implements WebViewController {
  private readonly history = new FrameHistory();
  private state: FrameState = { kind: 'empty' };
  /** Counts the loads started: an answer to an older one is left unshown. */
  private loads = 0;
  /** The page request of this load has not been answered yet; the frame shows what it showed. */
  private fetching: number | undefined;
  /** When a page that left on its own was last shown again, since the host last asked for one. */
  private recoveredAt: number | undefined;
  private frame = 0;
  /** Undefined when the frame origin would be the app's own: then no tenant page is shown. */
  private readonly frameOrigin: string | undefined;

  constructor(private readonly options: FrameHostOptions) {
    const origin = readWebAddress(options.frameOrigin)?.origin;
    this.frameOrigin = origin === options.appOrigin ? undefined : origin;
  }

  /** What the frame holds now, for the tests and the debugger. */
  get current(): FrameState {
    return this.state;
  }

  loadUrl(request: WebRequest): void {
    this.recoveredAt = undefined;
    this.open(request, 'push');
  }

  reload(): void {
    const entry = this.history.current;
    if (entry) this.showAgain(entry.url, 'replace');
  }

  goBack(): void {
    const entry = this.history.back();
    if (entry === undefined) return;
    const { state } = this;
    if (state.kind === 'page' && entry.document === state.frame) this.traverse(state, entry);
    else this.showAgain(entry.url, 'replace');
  }

  async canGoBack(): Promise<boolean> {
    return this.history.canGoBack;
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current?.url;
  }

  /** The browser keeps its cache to itself: there is nothing of the frame's own to clear. */
  clearCache(): void {}

  /** A document of the frame origin said hello from the frame numbered `frame`. */
  hello(frame: number, token: string, port: FramePort): void {
    const { state } = this;
    if (state.kind === 'opening' && state.frame === frame && state.token === token) {
      port.postMessage({
        kind: 'page',
        url: state.url,
        html: buildFrameDocument(state.html, state.url),
      });
      this.state = { kind: 'page', frame, url: state.url, port, loaded: false };
      return;
    }
    port.close();
    // Another document of the frame origin, which the page went to itself.
    if (state.kind === 'page' && state.frame === frame) this.pageLeft();
  }

  /** A message of the channel of the frame numbered `frame`. */
  receive(frame: number, data: unknown): void {
    const { state } = this;
    if (state.kind !== 'page' || state.frame !== frame) return;
    const message = readFrameMessage(data);
    if (message === undefined) return;
    const callbacks = this.options.callbacks();
    switch (message.kind) {
      case 'loaded':
        if (state.loaded) return;
        this.state = { ...state, loaded: true };
        callbacks.onProgress(100);
        callbacks.onLoadStop(state.url);
        return;
      case 'title':
        callbacks.onTitleChanged(message.title);
        return;
      case 'bridge':
        callbacks.onBridgeCall({
          name: message.name,
          args: message.args,
          frameUrl: state.url,
          isTopFrame: true,
        });
        return;
      case 'route':
        this.pageMoved(state, message);
        return;
      case 'back':
        if (this.history.canGoBack) this.goBack();
        return;
      case 'leaving':
        this.pageLeft();
        return;
      case 'navigate':
        this.pageNavigates(message);
    }
  }

  /**
   * The frame numbered `frame` finished loading a document. Only a page of another origin and
   * a form posted there are reported by it: a tenant page reports its own load through its
   * channel, since engines fire a frame's `load` in different orders around a written document.
   */
  frameLoaded(frame: number): void {
    const { state } = this;
    if (state.kind !== 'other' || state.frame !== frame || !state.awaitingLoad) return;
    this.state = { ...state, awaitingLoad: false };
    const callbacks = this.options.callbacks();
    callbacks.onProgress(100);
    callbacks.onLoadStop(state.url);
  }

  private pageNavigates(message: Extract<FrameMessage, { kind: 'navigate' }>) {
    const { url } = message;
    const post = message.method === 'POST' ? message.post : undefined;
    const navigation = { url, isTopFrame: true, isRedirect: false };
    const decision = this.options
      .callbacks()
      .decideNavigation(post ? { ...navigation, post } : navigation);
    // Allowed means the web view may follow the link on its own: without the session headers.
    if (decision === 'allow') this.open({ url, headers: {}, post }, 'push');
  }

  /** The page changed its own address: it stays, and the app's history follows it. */
  private pageMoved(
    state: Extract<FrameState, { kind: 'page' }>,
    { how, url, state: pageState }: Extract<FrameMessage, { kind: 'route' }>,
  ) {
    const address = readWebAddress(url);
    const callbacks = this.options.callbacks();
    if (address === undefined || !isTenantOrigin(address.href, callbacks.trustedOrigin)) return;
    const entry = { url: address.href, document: state.frame, state: pageState };
    if (how === 'push') this.history.push(entry);
    else this.history.replace(entry);
    this.state = { ...state, url: address.href };
    callbacks.onLoadStart(address.href);
    if (!state.loaded) return;
    callbacks.onProgress(100);
    callbacks.onLoadStop(address.href);
  }

  /** Back to an address the document shown made itself: it moves there, as a tab's back does. */
  private traverse(state: Extract<FrameState, { kind: 'page' }>, entry: FrameEntry) {
    this.loads += 1;
    this.fetching = undefined;
    this.state = { ...state, url: entry.url };
    state.port.postMessage({ kind: 'traverse', url: entry.url, state: entry.state });
    const callbacks = this.options.callbacks();
    callbacks.onLoadStart(entry.url);
    callbacks.onProgress(100);
    callbacks.onLoadStop(entry.url);
  }

  /**
   * The tenant page left for a document out of the app's reach (no headers, no bridge). It is
   * shown again, unless it keeps leaving at once: then the error view. A page on its way
   * replaces whatever the frame went to.
   */
  private pageLeft() {
    this.closePort();
    this.state = { kind: 'left', frame: this.frame };
    const entry = this.history.current;
    if (this.fetching !== undefined || entry === undefined) return;
    const now = this.options.now();
    if (this.recoveredAt !== undefined && now - this.recoveredAt < recoveryPauseMs) {
      this.options.log('The page left on its own again at once; it is not shown again');
      this.fail(entry.url, 'The page went to another address on its own.', 'replace');
      return;
    }
    this.recoveredAt = now;
    this.options.log('The page went to another address on its own; the page is shown again');
    this.showAgain(entry.url, 'replace');
  }

  private showAgain(url: string, how: How) {
    this.open({ url, headers: this.options.callbacks().headersFor(url) }, how);
  }

  private open(request: WebRequest, how: How) {
    if (request.url === blankPage) {
      this.showBlank(how);
      return;
    }
    // Only an address every part of the app reads alike is loaded, and only as it reads it.
    const address = readWebAddress(request.url);
    if (address === undefined) return;
    const url = address.href;
    if (address.origin === this.frameOrigin) {
      this.options.log('A page asked for the frame origin itself; nothing is loaded');
      return;
    }
    if (isTenantOrigin(url, this.options.callbacks().trustedOrigin))
      void this.fetchPage({ ...request, url }, how);
    else this.goThere({ ...request, url }, how);
  }

  private showBlank(how: How) {
    this.start(blankPage, how);
    const frame = this.showFrame({ kind: 'document', html: '' });
    this.state = { kind: 'other', frame, url: blankPage, awaitingLoad: false };
    const callbacks = this.options.callbacks();
    callbacks.onProgress(100);
    callbacks.onLoadStop(blankPage);
  }

  /** A page of another origin: the frame goes there itself, with no headers of the app's. */
  private goThere({ url, post }: WebRequest, how: How) {
    this.start(url, how);
    const frame = this.showFrame(
      post ? { kind: 'document', html: formPostDocument(url, post) } : { kind: 'address', url },
    );
    this.state = { kind: 'other', frame, url, awaitingLoad: true };
    // Its title is out of reach; its host says where the user is, as a browser's address bar does.
    this.options.callbacks().onTitleChanged(readWebAddress(url)?.host ?? url);
  }

  /** A load the frame starts at once; any fetch still on its way is left unshown. */
  private start(url: string, how: How): void {
    this.loads += 1;
    this.fetching = undefined;
    this.options.callbacks().onLoadStart(url);
    this.record({ url }, how);
  }

  private record(entry: FrameEntry, how: How) {
    if (how === 'push') this.history.push(entry);
    else this.history.replace(entry);
  }

  private async fetchPage(request: WebRequest, how: How) {
    const callbacks = this.options.callbacks();
    const attempt = ++this.loads;
    this.fetching = attempt;
    callbacks.onLoadStart(request.url);
    callbacks.onProgress(10);
    if (this.frameOrigin === undefined) {
      this.fail(request.url, 'The web build has no frame origin of its own to show pages on.', how);
      return;
    }
    const form = request.post && formPostBody(request.post);
    let html: string;
    let response: Response;
    const ask = (credentials: RequestCredentials) =>
      this.options.fetch(request.url, {
        method: form ? 'POST' : 'GET',
        headers: {
          ...sendableHeaders(request.headers),
          ...(form?.contentType ? { 'Content-Type': form.contentType } : {}),
        },
        body: form?.body,
        credentials,
        redirect: 'follow',
      });
    try {
      // The tenant's cookies go with its pages, as they would in a tab. A site a page is sent
      // on to must then allow the app's origin by name; one that allows any origin ("*") fails
      // the request, so a page is asked once more without cookies to learn where it leads.
      // A form is never sent twice.
      response = await ask('include').catch((error: unknown) => {
        if (form || attempt !== this.loads) throw error;
        return ask('same-origin');
      });
      if (attempt !== this.loads) {
        void discardBody(response);
        return;
      }
      const url = withFragment(response.url || request.url, request.url);
      if (response.redirected && !isTenantOrigin(url, callbacks.trustedOrigin)) {
        void discardBody(response);
        this.redirectedAway(url);
        return;
      }
      html = new TextDecoder().decode(await readAnswerBody(response, maxPageBytes));
    } catch (error) {
      if (attempt === this.loads) this.fail(request.url, errorText(error), how);
      return;
    }
    // A later load has started since: its page is the one to show.
    if (attempt !== this.loads) return;
    this.fetching = undefined;
    const url = withFragment(response.url || request.url, request.url);
    // The page shown is where the request ended, as a web view reports it.
    if (url !== request.url) this.options.callbacks().onLoadStart(url);
    if (response.status >= 400) this.options.callbacks().onHttpError(url, response.status);
    this.present(html, url, how);
  }

  /** A fetched page goes to a fresh frame; showing it again asks for it plainly (GET). */
  private present(html: string, url: string, how: How) {
    const token = this.options.newToken();
    const frame = this.showFrame({ kind: 'page', url: this.frameAddress(url), name: token });
    this.record({ url, document: frame }, how);
    this.state = { kind: 'opening', frame, token, url, html };
  }

  /** The tenant page's address on the frame origin: its path, query and fragment. */
  private frameAddress(url: string): string {
    const address = readWebAddress(url);
    return `${this.frameOrigin ?? ''}${address?.pathname ?? '/'}${address?.search ?? ''}${address?.hash ?? ''}`;
  }

  /**
   * The site sent the request on to another origin. The browser kept the sign token from it, and
   * so does the page: the address is put to the host's decision as any link is, and the page is
   * then shown as a page of that origin, asked for without the session headers.
   */
  private redirectedAway(url: string) {
    this.fetching = undefined;
    const callbacks = this.options.callbacks();
    const loads = this.loads;
    const decision = callbacks.decideNavigation({ url, isTopFrame: true, isRedirect: true });
    if (decision === 'allow' && readWebAddress(url) !== undefined)
      this.goThere({ url, headers: {} }, 'push');
    // Sent outside or cancelled: the page shown stays, and its load has ended.
    else if (this.loads === loads) callbacks.onProgress(100);
  }

  /** The error view stands where the page would be: back leaves it, reload tries again. */
  private fail(url: string, description: string, how: How) {
    this.fetching = undefined;
    this.options.callbacks().onLoadError(url, description);
    this.record({ url }, how);
    const frame = this.showFrame({ kind: 'document', html: frameErrorDocument(description) });
    this.state = { kind: 'other', frame, url, awaitingLoad: false };
  }

  /** A fresh frame replaces the one shown; the document shown until now is heard no more. */
  private showFrame(content: FrameContent): number {
    this.closePort();
    this.frame += 1;
    this.options.show(content, this.frame);
    return this.frame;
  }

  private closePort() {
    if (this.state.kind === 'page') this.state.port.close();
  }
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
