import type { WebPageBody } from './webPageBody';

/** The page's web view: on screen, kept behind what the page shows instead, or gone. */
export type WebViewPresence = 'shown' | 'kept' | 'gone';

/**
 * Once created, the web view is kept, with its history, while the page shows its progress (a
 * sign-in opened from the page) or the time-out notice of a renewal: a new view would start with
 * an empty history, and Back would have no page to return to. Offline, or with nothing to search
 * for, the view goes.
 */
export function webViewPresence(body: WebPageBody, created: boolean): WebViewPresence {
  if (body === 'webView') return 'shown';
  return created && (body === 'progress' || body === 'timedOut') ? 'kept' : 'gone';
}
