import { URL as ChromiumUrl } from 'node:url';

import {
  type AndroidPageStartMoment,
  runFakeDocument,
  type ShownDocument,
  sitePages,
} from './fakePageDocument';
import { dropLock, openLock } from './fakeWebViewModule';
import { readAsNsurl } from './readAsNsurl';

type DevicePlatform = 'ios' | 'android';

export interface WireRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
}

/** One question put to `onShouldStartLoadWithRequest` and how it ended. */
export interface AskedDecision {
  event: Record<string, unknown>;
  /** true: loaded; false: cancelled; 'timeout': Android stopped waiting and loaded it as it was. */
  outcome?: boolean | 'timeout';
}

type NavigationType = 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

interface Navigation extends WireRequest {
  /** Who started it: the app (a new source, `loadUrl`), the page, a command, or the server. */
  initiator: 'app' | 'page' | 'reload' | 'history' | 'redirect';
  navigationType: NavigationType;
  topFrame: boolean;
  historyIndex?: number;
  /** Only the fragment of the page shown changes: the document stays, nothing is loaded. */
  sameDocument?: boolean;
  /** A link with `target="_blank"`: it asks for a new window. */
  newWindow?: boolean;
}

interface Entry extends WireRequest {
  title: string;
  /** Entries that a fragment move made share the document of the entry it started from. */
  document: number;
}

interface NativeSource {
  uri?: string;
  headers?: { name: string; value: string }[];
  method?: string;
  body?: string;
}

type NativeProps = Record<string, unknown>;
type NativeHandler = (event: object) => void;

interface MessagingModule {
  onShouldStartLoadWithRequest(event: object): void;
  onMessage(event: object): void;
}

/** Android calls into JavaScript through the callable module the library registers. */
function messagingModule(): MessagingModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const bridge = require('react-native/Libraries/BatchedBridge/BatchedBridge') as {
    default: { getCallableModule(name: string): unknown };
  };
  return bridge.default.getCallableModule('RNCWebViewMessagingModule') as MessagingModule;
}

/** Android gives the decision this long (SHOULD_OVERRIDE_URL_LOADING_TIMEOUT), then loads. */
export const androidAnswerLimitMs = 250;
/** Past this many questions, or navigations of any kind, the page is taken to be stuck in a loop. */
const decisionLimit = 40;
const navigationLimit = 100;

const webOrAbout = /^(https?|about):/i;

/**
 * An address as a platform's web view reads it, with the host and port its request goes to. iOS:
 * NSURL, as `readAsNsurl` describes. Android: `WebView.loadUrl` (RNCWebViewManagerImpl.kt
 * `loadSource`) hands the text to Chromium, whose URL parser follows the WHATWG rules ("\" ends
 * the host, tabs and line breaks are removed, fullwidth dots mapped), and `shouldOverrideUrlLoading`
 * reports its canonical spec (`request.getUrl().toString()` in RNCWebViewClient.java); Node's own
 * WHATWG parser stands in for Chromium's. Text neither reads as a host-based address stays as it is.
 */
function readAddress(platform: DevicePlatform, url: string): { url: string; host: string } {
  if (platform === 'ios') {
    const read = readAsNsurl(url);
    if (!read) return { url, host: '' };
    return { url: read.url, host: read.port === '' ? read.host : `${read.host}:${read.port}` };
  }
  try {
    const read = new ChromiumUrl(url);
    return { url: read.href, host: read.host };
  } catch {
    return { url, host: '' };
  }
}

/** The address as the web view keeps it: scheme and host in small letters, "/" for no path. */
function canonicalUrl(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/)([^/?#]*)(.*)$/i.exec(url);
  if (!match) return url;
  const [, scheme = '', host = '', rest = ''] = match;
  return `${scheme.toLowerCase()}${host.toLowerCase()}${rest === '' ? '/' : rest}`;
}

/** A move to another fragment of the page shown: the HTML standard's "navigate to a fragment". */
function isFragmentOf(url: string, shown: string | undefined): boolean {
  const target = canonicalUrl(url);
  const page = (address: string) => address.split('#', 1)[0];
  return shown !== undefined && target.includes('#') && page(target) === page(shown);
}

/**
 * The native side of one react-native-webview, as react-native-webview 14 and the platform's web
 * view behave in a release build (RNCWebViewImpl.m on iOS; RNCWebViewClient.java, RNCWebView.java
 * and RNCWebViewManagerImpl.kt on Android). It keeps the document requests that went over the
 * wire, so a test sees which headers reached the site.
 */
export class FakeWebViewEngine {
  /** Top-frame document requests, in order. */
  readonly requests: WireRequest[] = [];
  /** Requests of sub frames that were let through. */
  readonly frameRequests: WireRequest[] = [];
  readonly decisions: AskedDecision[] = [];
  /** Sources the native side dropped because they named the page shown. */
  readonly skippedSources: string[] = [];
  readonly commands: string[] = [];
  /** Android: new windows the web view made for `target="_blank"` links; no one shows them. */
  readonly unshownWindows: string[] = [];
  /** Android: WebViews without WEB_MESSAGE_LISTENER use the library's older bridge. */
  webMessageListener = true;
  /**
   * Android: how long a question takes to reach JavaScript. RNCWebViewClient.java:97-111 sends it
   * and blocks its own thread on the lock, so the answer always comes on a later turn of the
   * JavaScript thread, never within the call that asked; a busy thread makes it later.
   */
  jsDelayMs = 1;
  /** Set when more questions came than a page load can need. */
  stuck = false;
  /** Server redirects, by canonical address. */
  readonly redirects = new Map<string, string>();
  /** What the pages' scripts threw. */
  readonly pageErrors: string[] = [];
  androidPageStart: AndroidPageStartMoment = 'afterInlineScripts';

  private readonly history: Entry[] = [];
  private index = -1;
  private navigations = 0;
  private documents = 0;
  private shownDocument: ShownDocument | undefined;
  private props: NativeProps = {};
  private sourceKey: string | undefined;

  constructor(readonly platform: DevicePlatform) {}

  /** The host and port a request for `url` goes to, as this platform reads it; "" for none. */
  hostOf(url: string): string {
    return readAddress(this.platform, url).host;
  }

  /** The props the native view got last. */
  get nativeProps(): Readonly<NativeProps> {
    return this.props;
  }

  get shownUrl(): string | undefined {
    return this.history[this.index]?.url;
  }

  /** Every set of props React hands the native view. */
  receiveProps(props: NativeProps): void {
    this.props = props;
    // The props are diffed by value: an equal source never reaches the native side.
    const key = JSON.stringify(props.newSource ?? null);
    if (key === this.sourceKey) return;
    this.sourceKey = key;
    const source = props.newSource as NativeSource | undefined;
    if (source?.uri !== undefined) void Promise.resolve().then(() => this.visitSource(source));
  }

  /**
   * The user taps a link in the top page or in a frame of it. The finger touches the document it
   * lands on first; the link is followed when it lifts, once the page's messages have gone.
   */
  tapLink(url: string, frame: 'top' | 'sub' = 'top', target: '_self' | '_blank' = '_self'): void {
    const navigation: Navigation = {
      url,
      method: 'GET',
      headers: {},
      initiator: 'page',
      navigationType: 'click',
      topFrame: frame === 'top',
    };
    if (target === '_blank') {
      // Android with multiple windows (the library's default, RNCWebViewManagerImpl.kt:79) hands
      // the link to onCreateWindow, whose new WebView no one shows (RNCWebChromeClient.java:86-111);
      // without them it follows the link in this window. iOS asks with no target frame.
      if (this.platform === 'android' && this.props.setSupportMultipleWindows !== false) {
        this.unshownWindows.push(url);
        return;
      }
      navigation.newWindow = this.platform === 'ios';
      navigation.topFrame = true;
    }
    if (frame === 'sub' || !this.shownDocument) {
      this.navigate(navigation);
      return;
    }
    this.shownDocument.touch();
    void Promise.resolve()
      .then(() => undefined)
      .then(() => this.navigate(navigation));
  }

  /** A finger touches the top page, on nothing that navigates. */
  touchTopPage(): void {
    this.shownDocument?.touch();
  }

  /** A script of the top page sets its own `location`: no link, no form. */
  navigateSelf(url: string): void {
    this.navigate({
      url,
      method: 'GET',
      headers: {},
      initiator: 'page',
      navigationType: 'other',
      topFrame: true,
    });
  }

  /** The user sends a form of the top page; the web view builds the request itself. */
  submitForm(url: string, method: 'GET' | 'POST', body: string): void {
    const get = method === 'GET';
    this.navigate({
      url: get ? `${url}?${body}` : url,
      method,
      headers: {},
      ...(get ? {} : { body }),
      initiator: 'page',
      navigationType: 'formsubmit',
      topFrame: true,
    });
  }

  /**
   * A frame's script calls `window.ReactNativeWebView.postMessage(data)`; any frame can, with any
   * text. iOS reports the sending frame's URL; Android its origin, or with the older bridge the
   * top page's URL whoever sent it.
   */
  postMessage(data: string, frameUrl: string): void {
    if (this.platform === 'ios') {
      this.emit('onMessage', { ...this.baseEvent(), data, url: frameUrl });
      return;
    }
    const origin = () => {
      try {
        return new ChromiumUrl(frameUrl).origin;
      } catch {
        return 'null';
      }
    };
    const url = this.webMessageListener ? origin() : (this.shownUrl ?? '');
    messagingModule().onMessage({
      nativeEvent: { ...this.androidEvent(url), data },
      messagingModuleName: this.props.messagingModuleName,
    });
  }

  /** A command of the view's ref (codegen `Commands`), which the native side runs later. */
  command(name: string, args: readonly unknown[]): void {
    this.commands.push(name);
    void Promise.resolve().then(() => this.runCommand(name, args));
  }

  private runCommand(name: string, args: readonly unknown[]): void {
    const entry = this.history[this.index];
    if (name === 'reload' && entry) {
      // Android's default onFormResubmission sends no form again.
      if (this.platform === 'android' && entry.method === 'POST') return;
      // Both web views send the entry's request again, with the headers it had.
      const type = entry.method === 'POST' ? 'formresubmit' : 'reload';
      this.navigate({ ...entry, initiator: 'reload', navigationType: type, topFrame: true });
    } else if (name === 'goBack' && this.index > 0) {
      const { document, ...previous } = this.history[this.index - 1] as Entry;
      this.navigate({
        ...previous,
        initiator: 'history',
        navigationType: 'backforward',
        topFrame: true,
        historyIndex: this.index - 1,
        // A step between entries of one document loads nothing, as a fragment move does not.
        sameDocument: document === this.history[this.index]?.document,
      });
    } else if (name === 'loadUrl' && typeof args[0] === 'string') {
      this.navigate({
        url: args[0],
        method: 'GET',
        headers: {},
        initiator: 'app',
        navigationType: 'other',
        topFrame: true,
      });
    }
  }

  private visitSource(source: NativeSource): void {
    const uri = source.uri ?? '';
    // Both platforms drop a source whose URL equals the page shown, compared as text
    // (iOS `[request.URL isEqual:webView.URL]`, Android `previousUrl == url`).
    if (uri === this.shownUrl) {
      this.skippedSources.push(uri);
      return;
    }
    const headers: Record<string, string> = {};
    for (const { name, value } of source.headers ?? []) headers[name] = value;
    const post = source.method?.toUpperCase() === 'POST';
    if (this.platform === 'android') {
      // postUrl carries no headers; a user-agent header becomes the view's setting instead.
      for (const name of Object.keys(headers))
        if (post || name.toLowerCase() === 'user-agent') delete headers[name];
    }
    this.navigate({
      url: uri,
      method: post ? 'POST' : 'GET',
      headers,
      ...(source.body === undefined ? {} : { body: source.body }),
      initiator: 'app',
      navigationType: 'other',
      topFrame: true,
    });
  }

  /** Which navigations ask the app first. */
  private asks(navigation: Navigation): boolean {
    // iOS: decidePolicyForNavigationAction runs for every navigation, the app's own included.
    if (this.platform === 'ios') return true;
    // Android: the library asks JavaScript about every shouldOverrideUrlLoading call it gets, in
    // any frame (RNCWebViewClient.java:135-139 looks at no frame). Which calls come is the
    // WebView's: only GETs the page starts and their redirects, never loadUrl or history steps, and
    // in sub frames only for schemes other than http(s) and about ("For HTTP schemes, only
    // top-level navigations can be overridden", AwContentRendererClient::HandleNavigation).
    const { initiator, method, topFrame, url } = navigation;
    const byPage = initiator === 'page' || initiator === 'redirect';
    return byPage && method === 'GET' && (topFrame || !webOrAbout.test(url));
  }

  private navigate(start: Navigation): void {
    this.navigations += 1;
    if (this.navigations > navigationLimit) {
      this.stuck = true;
      return;
    }
    // Every question and load names the address as the platform read it.
    const read = { ...start, url: readAddress(this.platform, start.url).url };
    const sameDocument =
      start.sameDocument === true ||
      (start.topFrame &&
        start.initiator === 'page' &&
        start.method === 'GET' &&
        isFragmentOf(read.url, this.shownUrl));
    const navigation = { ...read, sameDocument };
    // Android: a same-document navigation runs no navigation throttle, so shouldOverrideUrlLoading
    // never hears of it; iOS asks as for any link (decidePolicyForNavigationAction).
    if ((sameDocument && this.platform === 'android') || !this.asks(navigation)) {
      this.commit(navigation);
      return;
    }
    if (this.decisions.length >= decisionLimit) {
      this.stuck = true;
      return;
    }
    const asked: AskedDecision = { event: {} };
    this.decisions.push(asked);
    if (this.platform === 'ios') this.askIos(navigation, asked);
    else this.askAndroid(navigation, asked);
  }

  private askIos(navigation: Navigation, asked: AskedDecision): void {
    const lockIdentifier = openLock((shouldStart) => {
      asked.outcome = shouldStart;
      if (!shouldStart) return;
      if (navigation.newWindow) {
        // WebKit asks the UI delegate for a window; without onOpenWindow the library loads the
        // request in this view (RNCWebViewImpl.m:390-402), a navigation asked about again.
        void Promise.resolve().then(() =>
          this.navigate({ ...navigation, newWindow: false, navigationType: 'other' }),
        );
        return;
      }
      void Promise.resolve().then(() => {
        if (navigation.topFrame)
          this.emit('onLoadingStart', {
            ...this.baseEvent(),
            url: navigation.url,
            navigationType: navigation.navigationType,
          });
        this.commit(navigation);
      });
    });
    // WebKit hands the request on as its own URL parser wrote it (request.URL.absoluteString).
    const url = canonicalUrl(navigation.url);
    asked.event = {
      ...this.baseEvent(),
      mainDocumentURL: navigation.topFrame ? url : (this.shownUrl ?? ''),
      url,
      navigationType: navigation.navigationType,
      isTopFrame: navigation.topFrame,
      // RNCWebViewImpl.m:1363: a link to a new window has no target frame.
      hasTargetFrame: navigation.newWindow !== true,
      lockIdentifier,
    };
    this.emit('onShouldStartLoadWithRequest', asked.event);
  }

  private askAndroid(navigation: Navigation, asked: AskedDecision): void {
    let settled = false;
    // Both timers are set before any answer can come: the question reaches JavaScript later.
    const settle = (outcome: boolean | 'timeout') => {
      if (settled) return;
      settled = true;
      clearTimeout(limit);
      asked.outcome = outcome;
      if (outcome !== false) void Promise.resolve().then(() => this.commit(navigation));
    };
    const lockIdentifier = openLock(settle);
    // The release path: createWebViewEvent plus the lock, no navigationType, no isTopFrame.
    asked.event = { ...this.androidEvent(navigation.url), lockIdentifier };
    const ask = () =>
      messagingModule().onShouldStartLoadWithRequest({
        nativeEvent: asked.event,
        messagingModuleName: this.props.messagingModuleName,
      });
    setTimeout(ask, this.jsDelayMs);
    const limit = setTimeout(() => {
      dropLock(lockIdentifier);
      settle('timeout');
    }, androidAnswerLimitMs);
  }

  private commit(navigation: Navigation): void {
    const { url } = readAddress(this.platform, navigation.url);
    const { method, headers, body } = navigation;
    const request: WireRequest = { url, method, headers, ...(body === undefined ? {} : { body }) };
    if (!navigation.topFrame) {
      if (webOrAbout.test(url)) this.frameRequests.push(request);
      return;
    }
    if (!webOrAbout.test(url)) {
      this.emit('onLoadingError', {
        ...this.baseEvent(),
        url,
        code: -1002,
        description: 'unsupported URL',
      });
      return;
    }
    if (navigation.sameDocument) {
      const shown = this.history[this.index];
      this.remember(navigation, {
        ...request,
        title: shown?.title ?? '',
        document: shown?.document ?? this.documents,
      });
      // Android reports the new history entry (doUpdateVisitedHistory, RNCWebViewClient.java:66);
      // neither platform reports a load's progress or end for it.
      if (this.platform === 'android') this.emit('onLoadingStart', this.androidEvent(url));
      return;
    }
    if (navigation.initiator !== 'history') this.requests.push(request);
    const target = this.redirects.get(url);
    if (target !== undefined) {
      this.navigate({
        url: target,
        method: 'GET',
        headers: {},
        initiator: 'redirect',
        navigationType: navigation.navigationType,
        topFrame: true,
      });
      return;
    }
    this.documents += 1;
    this.remember(navigation, { ...request, title: `Title of ${url}`, document: this.documents });
    if (this.platform === 'android') this.emit('onLoadingStart', this.androidEvent(url));
    this.parse(url);
    this.emit('onLoadingProgress', { ...this.baseEvent(), progress: 1 });
    this.emit('onLoadingFinish', { ...this.baseEvent(), url });
  }

  private parse(url: string): void {
    const page = sitePages.get(url) ?? { scripts: [] };
    this.shownDocument = runFakeDocument({
      platform: this.platform,
      url,
      page,
      nativeProps: this.props,
      androidPageStart: this.androidPageStart,
      // Both platforms hand a message to JavaScript later, never within the page's own call.
      post: (data, frameUrl) => void Promise.resolve().then(() => this.postMessage(data, frameUrl)),
      errors: this.pageErrors,
    });
  }

  private remember(navigation: Navigation, entry: Entry): void {
    if (navigation.historyIndex !== undefined) {
      this.index = navigation.historyIndex;
    } else if (navigation.initiator === 'reload' || entry.url === this.shownUrl) {
      // Loading the page shown again replaces its entry.
      this.history[this.index] = entry;
    } else {
      this.history.splice(this.index + 1, this.history.length, entry);
      this.index = this.history.length - 1;
    }
  }

  private baseEvent(): Record<string, unknown> {
    return {
      url: this.shownUrl ?? '',
      title: this.history[this.index]?.title ?? '',
      loading: false,
      canGoBack: this.index > 0,
      canGoForward: this.index < this.history.length - 1,
    };
  }

  private androidEvent(url: string): Record<string, unknown> {
    return { ...this.baseEvent(), target: 1, url };
  }

  /** Fires one of the view's direct events, such as `onLoadingProgress`, as the native side does. */
  fire(name: string, nativeEvent: Record<string, unknown>): void {
    this.emit(name, { ...this.baseEvent(), ...nativeEvent });
  }

  private emit(name: string, nativeEvent: Record<string, unknown>): void {
    const handler = this.props[name];
    if (typeof handler !== 'function') return;
    (handler as NativeHandler)({ nativeEvent, persist() {}, isDefaultPrevented: () => false });
  }
}
