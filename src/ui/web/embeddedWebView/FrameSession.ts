import { discardBody, readAnswerBody } from '@/core/networking/readAnswerBody';
import type { WebRequest, WebViewController } from '@/core/ports/WebViewController';
import { isTenantOrigin } from '@/core/web/webHeaders';

import type { EmbeddedWebViewProps } from '../EmbeddedWebView.types';
import { buildFrameDocument } from './buildFrameDocument';
import { formPostBody } from './formPostBody';
import { formPostDocument } from './formPostDocument';
import { frameErrorDocument } from './frameErrorDocument';
import { FrameHistory } from './FrameHistory';
import type { DocumentHandOff, FrameMessage } from './readFrameMessage';
import { sendableHeaders } from './sendableHeaders';

type Callbacks = Omit<EmbeddedWebViewProps, 'onCreated' | 'refreshing'>;

/**
 * What a fresh frame shows: a document the app writes, or an address the frame goes to itself.
 * A page written into the document already in the frame goes through that document instead.
 */
export type FrameContent = { kind: 'document'; html: string } | { kind: 'address'; url: string };

export interface FrameSessionOptions {
  fetch: typeof fetch;
  /** The host's callbacks as they are now. */
  callbacks(): Callbacks;
  /** Puts a new frame in place of the one shown, showing `content`; `frame` numbers it. */
  show(content: FrameContent, frame: number): void;
  /** A fresh secret marking the messages of one written document. */
  newToken(): string;
  /** A note for the debug log. */
  log(note: string): void;
  /** Milliseconds of a clock that only moves forward. */
  now(): number;
}

/** Larger than any page a phone should be sent; a page past it is refused, not read. */
export const maxPageBytes = 8 * 1024 * 1024;

/**
 * A page that leaves on its own again this soon after it was shown again is caught in a loop
 * (a script that moves on at once); one that refreshes itself now and then is shown each time.
 */
export const recoveryPauseMs = 10_000;

const blankPage = 'about:blank';
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** The final address keeps the fragment asked for: servers never see it, and redirects lose it. */
function withFragment(finalUrl: string, requested: string): string {
  if (!URL.canParse(finalUrl) || !URL.canParse(requested)) return finalUrl;
  const final = new URL(finalUrl);
  if (final.hash === '') final.hash = new URL(requested).hash;
  return final.href;
}

type How = 'push' | 'replace';

/**
 * The web build's web view behind its frame. Pages of the tenant's origin are fetched with the
 * session headers and written into the frame, with a script that puts every navigation to the
 * host's decision; pages of any other origin need no session headers and are plain navigations
 * of the frame, which then go their own way.
 */
export class FrameSession implements WebViewController {
  private readonly history = new FrameHistory();
  private loading = 0;
  /** The fetch of this number has not been answered yet. */
  private fetching: number | undefined;
  /** The document the frame is to load next, and whether its load is reported. */
  private awaited: { url: string; report: boolean } | undefined;
  /** Whether the document in the frame is one the app wrote, or a page of another origin. */
  private shown: 'written' | 'foreign' = 'written';
  /** When a page that left on its own was last shown again, since the host last asked for one. */
  private recoveredAt: number | undefined;
  /** The token of the document written last. */
  private currentToken: string;
  /**
   * The token of the document it replaces, while that document may still be in the frame: a
   * link clicked there is still followed (its page replaces the one written).
   */
  private previousToken: string | undefined;
  /** The document in the frame takes the next page in itself (it keeps its origin and cache). */
  private handOff: DocumentHandOff | undefined;
  /** The page last handed to the document in the frame, until the frame has loaded it. */
  private handedOff: string | undefined;
  /** The number of the frame shown now: a frame already replaced may still report a load. */
  private frame = 0;

  constructor(private readonly options: FrameSessionOptions) {
    this.currentToken = options.newToken();
  }

  /** The tokens a message of the frame may carry. */
  get tokens(): readonly string[] {
    return this.previousToken === undefined
      ? [this.currentToken]
      : [this.currentToken, this.previousToken];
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
    if (entry) this.showAgain(entry.url, 'replace');
  }

  async canGoBack(): Promise<boolean> {
    return this.history.canGoBack;
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current?.url;
  }

  /** The browser keeps its cache to itself: there is nothing of the frame's own to clear. */
  clearCache(): void {}

  /** A message of the frame's own window, already read. */
  receive(message: FrameMessage): void {
    if (!this.tokens.includes(message.token)) return;
    if (message.token === this.currentToken) {
      // The document written last is in the frame: the one before it is gone.
      this.previousToken = undefined;
    } else if (message.kind !== 'navigate') {
      return;
    }
    const callbacks = this.options.callbacks();
    switch (message.kind) {
      case 'ready':
        this.handOff = message.handOff;
        return;
      case 'rewrite':
        if (this.handedOff !== undefined) this.showFresh(this.handedOff);
        return;
      case 'title':
        callbacks.onTitleChanged(message.title);
        return;
      case 'bridge': {
        const frameUrl = this.history.current?.url;
        if (frameUrl === undefined) return;
        callbacks.onBridgeCall({
          name: message.name,
          args: message.args,
          frameUrl,
          isTopFrame: true,
        });
        return;
      }
      case 'navigate': {
        const { url } = message;
        const post = message.method === 'POST' ? message.post : undefined;
        const navigation = { url, isTopFrame: true, isRedirect: false };
        if (callbacks.decideNavigation(post ? { ...navigation, post } : navigation) !== 'allow') {
          return;
        }
        // Allowed means the web view may follow the link on its own: without the session headers.
        if (url === blankPage || isWebAddress(url)) this.open({ url, headers: {}, post }, 'push');
      }
    }
  }

  /**
   * The frame finished loading a document: the one the app put there, or one the page went to on
   * its own, out of the app's reach; from then on nothing the frame sends is heard. A page of the
   * site that left that way is shown again (unless it keeps leaving at once: then the error
   * view); a page of another origin goes where it likes.
   */
  frameLoaded(frame = this.frame): void {
    if (frame !== this.frame) return;
    const awaited = this.awaited;
    if (awaited !== undefined) {
      if (this.handedOff !== undefined && this.previousToken !== undefined) {
        // What loaded never spoke with the new page's token: the page did not reach the frame.
        this.showFresh(this.handedOff);
        return;
      }
      this.handedOff = undefined;
      this.awaited = undefined;
      if (!awaited.report) return;
      const callbacks = this.options.callbacks();
      callbacks.onProgress(100);
      callbacks.onLoadStop(awaited.url);
      return;
    }
    this.forgetDocument();
    // A page on its way replaces whatever the frame went to.
    if (this.shown === 'foreign' || this.fetching !== undefined) return;
    const entry = this.history.current;
    if (entry === undefined) return;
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
    if (request.url === blankPage) this.showBlank(how);
    else if (isTenantOrigin(request.url, this.options.callbacks().trustedOrigin))
      void this.fetchPage(request, how);
    else if (isWebAddress(request.url)) this.goThere(request, how);
  }

  private showBlank(how: How) {
    this.start(blankPage, how);
    this.write('', blankPage, true);
  }

  /** A page of another origin: the frame goes there itself, with no headers of the app's. */
  private goThere({ url, post }: WebRequest, how: How) {
    this.start(url, how);
    this.shown = 'foreign';
    this.forgetDocument();
    this.awaited = { url, report: true };
    this.showFrame(
      post ? { kind: 'document', html: formPostDocument(url, post) } : { kind: 'address', url },
    );
    // Its title is out of reach; its host says where the user is, as a browser's address bar does.
    this.options.callbacks().onTitleChanged(URL.canParse(url) ? new URL(url).host : url);
  }

  /** A load the frame starts at once; any fetch still on its way is left unshown. */
  private start(url: string, how: How): void {
    this.loading += 1;
    this.fetching = undefined;
    this.options.callbacks().onLoadStart(url);
    if (how === 'push') this.history.push({ url });
    else this.history.replace({ url });
  }

  private async fetchPage(request: WebRequest, how: How) {
    const callbacks = this.options.callbacks();
    const attempt = ++this.loading;
    this.fetching = attempt;
    callbacks.onLoadStart(request.url);
    callbacks.onProgress(10);
    const form = request.post && formPostBody(request.post);
    let html: string;
    let response: Response;
    try {
      response = await this.options.fetch(request.url, {
        method: form ? 'POST' : 'GET',
        headers: {
          ...sendableHeaders(request.headers),
          ...(form?.contentType ? { 'Content-Type': form.contentType } : {}),
        },
        body: form?.body,
        redirect: 'follow',
      });
      if (attempt !== this.loading) {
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
      if (attempt === this.loading) this.fail(request.url, errorText(error), how);
      return;
    }
    // A later load has started since: its page is the one to show.
    if (attempt !== this.loading) return;
    this.fetching = undefined;
    const url = withFragment(response.url || request.url, request.url);
    // The page shown is where the request ended, as a web view reports it.
    if (url !== request.url) this.options.callbacks().onLoadStart(url);
    // Showing the page again asks for it plainly: an order or a bid is never sent twice.
    if (how === 'push') this.history.push({ url });
    else this.history.replace({ url });
    if (response.status >= 400) this.options.callbacks().onHttpError(url, response.status);
    this.write(html, url, true);
  }

  /**
   * The site sent the request on to another origin. The browser kept the sign token from it, and
   * so does the page: the address is put to the host's decision as any link is, and the page is
   * then shown as a page of that origin, asked for without the session headers.
   */
  private redirectedAway(url: string) {
    this.fetching = undefined;
    const callbacks = this.options.callbacks();
    const loads = this.loading;
    const decision = callbacks.decideNavigation({ url, isTopFrame: true, isRedirect: true });
    if (decision === 'allow' && isWebAddress(url)) this.goThere({ url, headers: {} }, 'push');
    // Sent outside or cancelled: the page shown stays, and its load has ended.
    else if (this.loading === loads) callbacks.onProgress(100);
  }

  /** The error view stands where the page would be: back leaves it, reload tries again. */
  private fail(url: string, description: string, how: How) {
    this.fetching = undefined;
    this.options.callbacks().onLoadError(url, description);
    if (how === 'push') this.history.push({ url });
    else this.history.replace({ url });
    this.write(frameErrorDocument(description), url, false);
  }

  private write(html: string, url: string, report: boolean) {
    this.shown = 'written';
    this.awaited = { url, report };
    const handOff = this.handOff;
    this.previousToken = handOff && this.currentToken;
    this.handOff = undefined;
    this.currentToken = this.options.newToken();
    const document = buildFrameDocument(html, url, this.currentToken);
    if (handOff === undefined) {
      this.handedOff = undefined;
      this.showFrame({ kind: 'document', html: document });
      return;
    }
    this.handedOff = document;
    handOff(document);
  }

  /** The page handed to the frame's document is shown in a fresh frame after all. */
  private showFresh(document: string) {
    this.handedOff = undefined;
    this.handOff = undefined;
    this.previousToken = undefined;
    this.showFrame({ kind: 'document', html: document });
  }

  private showFrame(content: FrameContent) {
    this.frame += 1;
    this.options.show(content, this.frame);
  }

  /** The frame holds no document of the app's any more: none of its messages is heard. */
  private forgetDocument() {
    this.currentToken = this.options.newToken();
    this.previousToken = undefined;
    this.handOff = undefined;
    this.handedOff = undefined;
  }
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
