/**
 * The engines the road runs in, each with the driver that fits it, and each from a file of its
 * own so that they run side by side.
 */
export type RoadEngine = 'chromium' | 'firefox' | 'webkit';

/** Where an element is looked for: the app's own document or the web page's frame. */
export type Where = 'app' | 'frame';

/** One browser window with the app in it, as the road drives it in every engine. */
export interface RoadPage {
  /** Clicks the first element that matches `css`, with the pointer, as a user does. */
  click(css: string, where: Where): Promise<void>;
  /** How many elements match `css`; 0 while the frame is not there. */
  count(css: string, where: Where): Promise<number>;
  /** The text the document shows; '' while the frame is not there. */
  text(where: Where): Promise<string>;
  /** The JSON value of `expression` in the app's document. */
  read<T>(expression: string): Promise<T>;
  /** The JSON value of `expression` in `where`, a promise awaited; fails while the frame is not there. */
  run<T>(expression: string, where: Where): Promise<T>;
  /** Puts `text` into the first field that matches `css`, key by key, as a user types it. */
  fill(css: string, text: string, where: Where): Promise<void>;
  /** Resolves when the app's document next changes or hears from its frame, or after half a second. */
  settle(): Promise<void>;
  /** The browser's own Back button: entries pushed without user activation are skipped as it skips them. */
  pressBack(): Promise<void>;
  url(): Promise<string>;
}

export interface RoadBrowser {
  engine: RoadEngine;
  /** A window that visits `before`, then the app at `appUrl`, so that Back has a page to leave to. */
  open(before: string, appUrl: string): Promise<RoadPage>;
  close(): Promise<void>;
}

/** What a road browser is started with: the proxy that reaches the test's servers. */
export interface RoadLaunch {
  /** host:port of an HTTP proxy. */
  proxy: string;
  /** The window's inner size; WebKit's windows are no narrower than 447 px. */
  viewport: { width: number; height: number };
}

/** The app's frame of the tenant's site. */
export const frameCss = 'iframe[title="web page"]';

/**
 * Runs in the app's document: a promise that the next change of its elements or text, or the next
 * message (each page of the frame announces itself), fulfils; at the latest after half a second,
 * for what shows nowhere in the app (the tenant's request log).
 */
export const settleScript = `new Promise(function (done) {
  var observer = new MutationObserver(finish);
  var timer = setTimeout(finish, 500);
  function finish() {
    observer.disconnect();
    removeEventListener('message', finish);
    clearTimeout(timer);
    done(true);
  }
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  addEventListener('message', finish);
})`;
