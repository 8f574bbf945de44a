import type { Page, Request } from 'playwright-core';

/** When each request of a page was sent, by real time, until its answer (or failure) arrives. */
const sentAt = new WeakMap<Page, Map<Request, number>>();
/** Who waits for the next answer of a page. */
const answerWaiters = new WeakMap<Page, Set<() => void>>();

/** Follows the requests of `page` and of its frames from now on. */
export function followRequests(page: Page): void {
  const pending = new Map<Request, number>();
  const waiters = new Set<() => void>();
  sentAt.set(page, pending);
  answerWaiters.set(page, waiters);
  const wakeAll = () => {
    for (const wake of [...waiters]) wake();
  };
  const answered = (request: Request) => {
    pending.delete(request);
    wakeAll();
  };
  page.on('request', (request) => pending.set(request, Date.now()));
  page.on('response', (response) => answered(response.request()));
  page.on('requestfailed', answered);
  page.on('close', wakeAll);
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

/**
 * Resolves at the page's next answer (or failed request), or once every request on its way has
 * waited `patienceMs` in real time and counts as hanging, whichever comes first.
 */
export function untilAnswerOrPatience(page: Page, patienceMs: number): Promise<void> {
  const pending = sentAt.get(page);
  const waiters = answerWaiters.get(page);
  if (pending === undefined || waiters === undefined || pending.size === 0)
    return Promise.resolve();
  const youngest = Math.max(...pending.values());
  return new Promise((resolve) => {
    const wake = () => {
      clearTimeout(timer);
      waiters.delete(wake);
      resolve();
    };
    const timer = setTimeout(wake, Math.max(0, youngest + patienceMs - Date.now()));
    waiters.add(wake);
  });
}
