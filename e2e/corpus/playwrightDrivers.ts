import type { Page } from 'playwright-core';

import { frameSelector } from '../support/clickInFrame';
import { advanceUntil } from '../support/startJourneyWorld';
import { pollUntil, type PageDriver } from './PageDriver';

const call = (source: string, arg: unknown) => `(${source})(${JSON.stringify(arg ?? null)})`;

/** The page a plain tab shows, in real time; Back is the browser's. */
export function tabDriver(page: Page): PageDriver {
  const run = <T>(source: string, arg?: unknown) => page.evaluate<T>(call(source, arg));
  return {
    run,
    until: (source, arg, what) => pollUntil(async () => (await run(source, arg)) === true, what),
    click: (selector) => page.locator(selector).first().click(),
    fill: (selector, text) => page.locator(selector).first().fill(text),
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
    const frame = await (await frameElement.elementHandle({ timeout: 5_000 })).contentFrame();
    if (frame === null) throw new Error('The web page frame has no document');
    return frame.evaluate<T>(call(source, arg));
  };
  const inFrame = (selector: string) => frameElement.contentFrame().locator(selector).first();
  return {
    run,
    until: (source, arg, what) =>
      advanceUntil(page, async () => (await run(source, arg).catch(() => false)) === true, what, 30_000),
    click: (selector) => inFrame(selector).click(),
    fill: (selector, text) => inFrame(selector).fill(text),
    back: () => page.getByTestId('back-arrow').click(),
  };
}
