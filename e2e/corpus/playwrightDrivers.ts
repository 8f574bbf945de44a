import type { Page } from 'playwright-core';

import { clickInFrame, frameSelector } from '../support/clickInFrame';
import { advanceUntil, passTime } from '../support/journeyClock';
import { actionMs, callScript, pollUntil, within, type PageDriver } from './PageDriver';

/** How long, in real time, a page may take to come to what a probe waits for. */
const patienceMs = 15_000;

/** The page a plain tab shows, in real time; Back is the browser's. */
export function tabDriver(page: Page): PageDriver {
  const run = <T>(source: string, arg?: unknown) =>
    within(page.evaluate<T>(callScript(source, arg)), 'the page');
  return {
    run,
    until: (source, arg, what) =>
      pollUntil(async () => (await run(source, arg)) === true, what, patienceMs),
    click: (selector) => page.locator(selector).first().click({ timeout: actionMs }),
    fill: (selector, text) => page.locator(selector).first().fill(text, { timeout: actionMs }),
    back: async () => {
      await page.goBack();
    },
  };
}

/**
 * The tenant page in the app's web page frame, found anew for every call (each page may get a
 * frame of its own); waits move the app's page clock. Back is the app bar's arrow.
 */
export function appDriver(page: Page): PageDriver {
  const frameElement = page.locator(frameSelector).last();
  const run = async <T>(source: string, arg?: unknown): Promise<T> => {
    const frame = await (await frameElement.elementHandle({ timeout: actionMs })).contentFrame();
    if (frame === null) throw new Error('The web page frame has no document');
    return within(frame.evaluate<T>(callScript(source, arg)), 'the page in the frame');
  };
  const inFrame = (selector: string) => frameElement.contentFrame().locator(selector).first();
  // Playwright waits for an element to stand still over animation frames, which the page clock
  // holds: the clock moves while the action is on its way.
  const act = async (action: Promise<void>, what: string) => {
    let done = false;
    const settled = action.finally(() => {
      done = true;
    });
    const end = Date.now() + actionMs;
    while (!done && Date.now() < end) await passTime(page, 250);
    return within(settled, what);
  };
  return {
    run,
    // The page clock moves in short runs until a deadline in real time: a page that works for
    // seconds (a PDF parsed on the main thread) needs real time, not only page time.
    until: async (source, arg, what) => {
      const holds = async () => (await run(source, arg).catch(() => false)) === true;
      const end = Date.now() + patienceMs;
      for (;;) {
        try {
          return await advanceUntil(page, holds, what, 2_000);
        } catch (error) {
          if (Date.now() > end) throw error;
        }
      }
    },
    // A click at the element's point, as the other journeys make it: Playwright's own click
    // waits on the frame's animation frames, which the page clock holds.
    click: (selector) => within(clickInFrame(page, inFrame(selector)), `a click on ${selector}`),
    fill: (selector, text) =>
      act(inFrame(selector).fill(text, { timeout: actionMs }), `typing into ${selector}`),
    back: () => act(page.getByTestId('back-arrow').click({ timeout: actionMs }), 'the back arrow'),
  };
}
