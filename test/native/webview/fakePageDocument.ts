import vm from 'node:vm';

/** A page as the fake web view parses it: its inline scripts, and its frames. */
export interface FakePage {
  /** Inline scripts of the top document, in document order. */
  scripts: readonly string[];
  frames?: readonly { url: string; scripts: readonly string[] }[];
}

/** The site's pages whose scripts the fake web views run when they show them, by canonical address. */
export const sitePages = new Map<string, FakePage>();

/**
 * When Android runs `injectedJavaScriptBeforeContentLoaded`: `onPageStarted` posts it to the
 * page with `evaluateJavascript`, which the renderer runs between its own tasks, after some or
 * all of the parse.
 */
export type AndroidPageStartMoment = 'afterInlineScripts' | 'afterParse';

export interface DocumentRunOptions {
  platform: 'ios' | 'android';
  url: string;
  page: FakePage;
  nativeProps: Readonly<Record<string, unknown>>;
  androidPageStart: AndroidPageStartMoment;
  /** `ReactNativeWebView.postMessage` of a frame, handed on as the platform's bridge delivers it. */
  post(data: string, frameUrl: string): void;
  /** What the page's scripts threw. */
  errors: string[];
}

/** The top document once parsed: what the user can do to it. */
export interface ShownDocument {
  /** A finger touches the page: `pointerdown` reaches the window's listeners. */
  touch(): void;
}

type Listener = (event: { type: string }) => void;

/** Event targets whose listeners' errors are the page's, as a browser reports them. */
function eventTarget(errors: string[]) {
  const listeners = new Map<string, Listener[]>();
  return {
    addEventListener(type: string, listener: Listener) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    removeEventListener(type: string, listener: Listener) {
      listeners.set(
        type,
        (listeners.get(type) ?? []).filter((known) => known !== listener),
      );
    },
    dispatchEvent(event: { type: string }) {
      for (const listener of listeners.get(event.type) ?? []) {
        try {
          listener(event);
        } catch (error) {
          errors.push(String(error));
        }
      }
      return true;
    },
  };
}

class FakeEvent {
  constructor(readonly type: string) {}
}

interface Realm {
  window: Record<string, unknown>;
  run(source: string): void;
  setReadyState(state: DocumentReadyState, event?: 'DOMContentLoaded' | 'load'): void;
}

function realm(url: string, top: Record<string, unknown> | undefined, errors: string[]): Realm {
  let readyState: DocumentReadyState = 'loading';
  const documentEvents = eventTarget(errors);
  // Not spread into one literal: the compiled spread would read the getter once.
  const document = Object.defineProperty({ ...documentEvents }, 'readyState', {
    get: () => readyState,
  });
  const window: Record<string, unknown> = {
    ...eventTarget(errors),
    location: { href: url },
    document,
    Event: FakeEvent,
  };
  window.window = window;
  window.self = window;
  window.top = top ?? window;
  const context = vm.createContext(window);
  return {
    window,
    run(source) {
      try {
        vm.runInContext(source, context);
      } catch (error) {
        errors.push(String(error));
      }
    },
    setReadyState(state, event) {
      readyState = state;
      if (event === 'DOMContentLoaded') documentEvents.dispatchEvent(new FakeEvent(event));
      if (event === 'load')
        (window.dispatchEvent as (e: FakeEvent) => boolean)(new FakeEvent(event));
    },
  };
}

/**
 * Parses one page in the fake web view and runs its scripts and the library's injected ones in the
 * order the platform does:
 *
 * - iOS: WKUserScripts at document start (RNCWebViewImpl.m `resetupScripts`): the
 *   `ReactNativeWebView.postMessage` script in the top document only (`forMainFrameOnly:YES`),
 *   then `injectedJavaScriptBeforeContentLoaded` in every document unless
 *   `injectedJavaScriptBeforeContentLoadedForMainFrameOnly` (YES by default, line 182).
 * - Android: `window.ReactNativeWebView` in every frame (`addWebMessageListener` with the
 *   origin rule "*", or `addJavascriptInterface` without it: RNCWebView.java
 *   `createRNCWebViewBridge`), and `injectedJavaScriptBeforeContentLoaded` wrapped in a function,
 *   in the top document only, from `onPageStarted` (RNCWebViewClient.java:78-84, RNCWebView.java
 *   `callInjectedJavaScriptBeforeContentLoaded`): after the page's inline scripts here, the
 *   unkind order a device can take.
 */
export function runFakeDocument(options: DocumentRunOptions): ShownDocument {
  const { platform, url, page, nativeProps, errors } = options;
  const before = nativeProps.injectedJavaScriptBeforeContentLoaded;
  const atStart = typeof before === 'string' && before !== '' ? before : undefined;
  const mainFrameOnly = nativeProps.injectedJavaScriptBeforeContentLoadedForMainFrameOnly !== false;
  const messaging = nativeProps.messagingEnabled === true;

  const open = (frameUrl: string, top?: Record<string, unknown>) => {
    const document = realm(frameUrl, top, errors);
    const isTop = top === undefined;
    if (messaging && (platform === 'android' || isTop))
      document.window.ReactNativeWebView = {
        postMessage: (data: unknown) => options.post(String(data), frameUrl),
      };
    if (platform === 'ios' && atStart !== undefined && (isTop || !mainFrameOnly))
      document.run(atStart);
    return document;
  };
  const pageStarted = (document: Realm) => {
    if (platform === 'android' && atStart !== undefined)
      document.run(`(function() {\n${atStart};\n})();`);
  };

  const top = open(url);
  for (const script of page.scripts) top.run(script);
  if (options.androidPageStart === 'afterInlineScripts') pageStarted(top);
  for (const frame of page.frames ?? []) {
    const document = open(frame.url, top.window);
    for (const script of frame.scripts) document.run(script);
    document.setReadyState('interactive', 'DOMContentLoaded');
    document.setReadyState('complete', 'load');
  }
  top.setReadyState('interactive', 'DOMContentLoaded');
  if (options.androidPageStart === 'afterParse') pageStarted(top);
  top.setReadyState('complete', 'load');
  return {
    touch: () =>
      (top.window.dispatchEvent as (event: FakeEvent) => boolean)(new FakeEvent('pointerdown')),
  };
}
