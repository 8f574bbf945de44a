import type { Page, Request } from 'playwright-core';

/** When each request of a page was sent, by real time, until its answer (or failure) arrives. */
const sentAt = new WeakMap<Page, Map<Request, number>>();

/** Follows the requests of `page` and of its frames from now on. */
export function followRequests(page: Page): void {
  const pending = new Map<Request, number>();
  sentAt.set(page, pending);
  page.on('request', (request) => pending.set(request, Date.now()));
  page.on('response', (response) => pending.delete(response.request()));
  page.on('requestfailed', (request) => pending.delete(request));
}

/**
 * Whether the page still waits for an answer sent less than `patienceMs` ago in real time. One
 * older than that counts as hanging: the page's own clock is then what ends the wait.
 */
export function awaitsAnswer(page: Page, patienceMs: number): boolean {
  const pending = sentAt.get(page);
  if (pending === undefined) return false;
  const now = Date.now();
  for (const sent of pending.values()) if (now - sent < patienceMs) return true;
  return false;
}
