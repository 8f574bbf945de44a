import type { ComponentType } from 'react';

import type { FormPost, WebViewController } from '@/core/ports/WebViewController';

/** A navigation the web view is about to make, put to the host's decision. */
export interface WebNavigation {
  url: string;
  /** False for a navigation inside a sub frame (iframes of the page). */
  isTopFrame: boolean;
  isRedirect: boolean;
  /** The form a page's POST submission carries; the host sends it along when it loads the page. */
  post?: FormPost;
}

type WebNavigationDecision = 'allow' | 'cancel';

/** A call of `window.flutter_inappwebview.callHandler(name, ...args)` by the page. */
export interface BridgeCall {
  name: string;
  args: readonly unknown[];
  /** The URL of the document that made the call, as the web view reports it. */
  frameUrl: string;
  isTopFrame: boolean;
}

/**
 * The embedded web view of one platform: react-native-webview on Android and iOS, a frame of
 * our own on the web. Both files of the pair implement these props.
 */
export interface EmbeddedWebViewProps {
  /** Told once, as soon as the view exists; the host then loads its first page. */
  onCreated(controller: WebViewController): void;
  /** Must answer at once: Android gives the decision only a moment. */
  decideNavigation(navigation: WebNavigation): WebNavigationDecision;
  onLoadStart(url: string): void;
  /** 0..100 */
  onProgress(percent: number): void;
  onLoadStop(url: string): void;
  onLoadError(url: string, description: string): void;
  onHttpError(url: string, status: number): void;
  onTitleChanged(title: string): void;
  onBridgeCall(call: BridgeCall): void;
  /**
   * The only origin whose camera and microphone requests are granted. The web build fetches only
   * its pages itself; a page of any other origin is a plain navigation of its frame.
   */
  trustedOrigin: string;
  /**
   * The session headers the host sends with a request for `url` as they are now: a view that
   * loads a page again (reload, back) asks anew instead of reusing an earlier request's headers.
   */
  headersFor(url: string): Readonly<Record<string, string>>;
  /** Empty until known; the web build cannot set it and ignores it. */
  userAgent: string;
  applicationNameForUserAgent: string;
  /** Pull to refresh: the view calls it, the host reloads and then sets `refreshing` false. */
  onRefresh(): void;
  refreshing: boolean;
}

export type EmbeddedWebViewComponent = ComponentType<EmbeddedWebViewProps>;
