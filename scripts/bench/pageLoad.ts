import type { CDPSession, Page } from 'playwright-core';

export interface PageLoad {
  /** JS heap in use after a full garbage collection, in bytes. */
  heapBytes: number;
  /** Event listeners on the window, the document and every element. */
  listeners: number;
  /** Timeouts not yet run or cleared, and intervals not cleared. */
  timers: number;
}

/**
 * Counts the page's timers: installed before the page's own scripts, it wraps the timer
 * functions and keeps the ids still pending.
 */
export const timerCounter = () => {
  const pending = new Set<unknown>();
  const {
    setTimeout: later,
    clearTimeout: cancel,
    setInterval: every,
    clearInterval: stop,
  } = window;
  const track = (id: unknown) => (pending.add(id), id);
  Object.assign(window, {
    setTimeout: (run: () => void, ms?: number, ...rest: unknown[]) => {
      const id: unknown = later(
        () => {
          pending.delete(id);
          run();
        },
        ms,
        ...rest,
      );
      return track(id);
    },
    clearTimeout: (id: number) => (pending.delete(id), cancel(id)),
    setInterval: (run: () => void, ms?: number, ...rest: unknown[]) =>
      track(every(run, ms, ...rest)),
    clearInterval: (id: number) => (pending.delete(id), stop(id)),
    benchPendingTimers: () => pending.size,
  });
};

/** Heap after collection, listeners and pending timers of the page as it stands. */
export async function measurePageLoad(page: Page, cdp: CDPSession): Promise<PageLoad> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  let listeners = 0;
  const { result: nodes } = await cdp.send('Runtime.evaluate', {
    expression: '[window, document, ...document.querySelectorAll("*")]',
  });
  if (nodes.objectId !== undefined) {
    const { result: entries } = await cdp.send('Runtime.getProperties', {
      objectId: nodes.objectId,
      ownProperties: true,
    });
    for (const entry of entries) {
      const objectId = entry.value?.objectId;
      if (objectId === undefined || !/^\d+$/.test(entry.name)) continue;
      const found = await cdp.send('DOMDebugger.getEventListeners', { objectId });
      listeners += found.listeners.length;
    }
    await cdp.send('Runtime.releaseObject', { objectId: nodes.objectId });
  }
  const timers = await page.evaluate(
    () => (window as unknown as { benchPendingTimers?: () => number }).benchPendingTimers?.() ?? 0,
  );
  return { heapBytes: usedSize, listeners, timers };
}
