import type { WebRequest, WebViewController } from '@/core/ports/WebViewController';

import type { EmbeddedWebViewProps } from '../EmbeddedWebView.types';
import { buildFrameDocument } from './buildFrameDocument';
import { FrameHistory, type FrameRequest } from './FrameHistory';
import type { FrameMessage } from './readFrameMessage';
import { sendableHeaders } from './sendableHeaders';

type Callbacks = Omit<EmbeddedWebViewProps, 'onCreated' | 'trustedOrigin' | 'refreshing'>;

export interface FrameSessionOptions {
  fetch: typeof fetch;
  /** The host's callbacks as they are now. */
  callbacks(): Callbacks;
  /** Writes a document into the frame. */
  show(document: string): void;
  /** A fresh secret marking the messages of one written document. */
  newToken(): string;
}

const blankPage = 'about:blank';
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** The final address keeps the fragment asked for: servers never see it, and redirects lose it. */
function withFragment(finalUrl: string, requested: string): string {
  if (!URL.canParse(finalUrl) || !URL.canParse(requested)) return finalUrl;
  const final = new URL(finalUrl);
  if (final.hash === '') final.hash = new URL(requested).hash;
  return final.href;
}

/**
 * The web build's web view behind its frame: it fetches each page itself, keeps the history, and
 * puts every navigation the page asks for to the host's decision.
 */
export class FrameSession implements WebViewController {
  private readonly history = new FrameHistory();
  private loading = 0;
  /** The page written into the frame whose load the frame has not reported yet. */
  private writtenUrl: string | undefined;
  private currentToken: string;

  constructor(private readonly options: FrameSessionOptions) {
    this.currentToken = options.newToken();
  }

  /** What the messages of the document in the frame carry. */
  get token(): string {
    return this.currentToken;
  }

  loadUrl({ url, headers }: WebRequest): void {
    void this.load({ url, headers, method: 'GET' }, 'push');
  }

  reload(): void {
    const entry = this.history.current;
    if (entry) void this.load(entry.request, 'replace');
  }

  goBack(): void {
    const entry = this.history.back();
    if (entry) void this.load(entry.request, 'replace');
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
    const callbacks = this.options.callbacks();
    switch (message.kind) {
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
        if (callbacks.decideNavigation({ url, isTopFrame: true, isRedirect: false }) !== 'allow') {
          return;
        }
        // Allowed means the web view may follow the link on its own: without the session headers.
        if (url === blankPage) this.showBlank();
        else if (isWebAddress(url)) void this.load({ ...message, headers: {} }, 'push');
      }
    }
  }

  /**
   * The frame finished loading a document: the one last written into it, or one the page went to
   * on its own, out of the app's reach; from then on nothing the frame sends is heard.
   */
  frameLoaded(): void {
    const url = this.writtenUrl;
    if (url === undefined) {
      this.currentToken = this.options.newToken();
      return;
    }
    this.writtenUrl = undefined;
    const callbacks = this.options.callbacks();
    callbacks.onProgress(100);
    callbacks.onLoadStop(url);
  }

  private showBlank() {
    this.loading += 1;
    this.history.push({ request: { url: blankPage, headers: {}, method: 'GET' }, url: blankPage });
    this.options.callbacks().onLoadStart(blankPage);
    this.write('', blankPage);
  }

  private async load(request: FrameRequest, how: 'push' | 'replace') {
    const callbacks = this.options.callbacks();
    const attempt = ++this.loading;
    callbacks.onLoadStart(request.url);
    callbacks.onProgress(10);
    let response: Response;
    let html: string;
    try {
      response = await this.options.fetch(request.url, {
        method: request.method,
        headers: {
          ...sendableHeaders(request.headers),
          ...(request.method === 'POST'
            ? { 'Content-Type': 'application/x-www-form-urlencoded' }
            : {}),
        },
        body: request.method === 'POST' ? request.body : undefined,
        redirect: 'follow',
      });
      html = await response.text();
    } catch (error) {
      if (attempt !== this.loading) return;
      this.options.callbacks().onLoadError(request.url, errorText(error));
      return;
    }
    // A later load has started since: its page is the one to show.
    if (attempt !== this.loading) return;
    const url = withFragment(response.url || request.url, request.url);
    // Showing the page again asks for it plainly: an order or a bid is never sent twice.
    const again: FrameRequest = { url, headers: request.headers, method: 'GET' };
    if (how === 'push') this.history.push({ request: again, url });
    else this.history.replace({ request: again, url });
    if (response.status >= 400) this.options.callbacks().onHttpError(url, response.status);
    this.write(html, url);
  }

  private write(html: string, url: string) {
    this.writtenUrl = url;
    this.currentToken = this.options.newToken();
    this.options.show(buildFrameDocument(html, url, this.currentToken));
  }
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
