/**
 * What the table's probes ask of a browser driver, in terms any driver offers (Playwright,
 * Puppeteer over WebDriver BiDi, Selenium): every script is the text of a plain function of one
 * argument, called in the document of the page measured — a tab's own document, or the one in
 * the app's web page frame.
 */
export interface PageDriver {
  /**
   * Calls `source` with `arg` in the page's document; resolves with its result (JSON values). The
   * probes' scripts answer at once and wait through `until`, so a driver whose call does not
   * await a promise (Selenium's executeScript) runs them as they are.
   */
  run<T>(source: string, arg?: unknown): Promise<T>;
  /**
   * Resolves once `source` answers true in the page's document, or in a document that took its
   * place; rejects, naming `what`, when it does not within the driver's patience.
   */
  until(source: string, arg: unknown, what: string): Promise<void>;
  /** Clicks the first element `selector` finds in the page's document, as a user does. */
  click(selector: string): Promise<void>;
  /** Puts `text` into the field `selector` finds, as a user types it. */
  fill(selector: string, text: string): Promise<void>;
  /** One step back as a user takes it: the browser's Back in a tab, the app's back arrow in the app. */
  back(): Promise<void>;
}

/** `source` called with `arg`, as the text of one expression a driver evaluates in a page. */
export const callScript = (source: string, arg: unknown) =>
  `(${source})(${JSON.stringify(arg ?? null)})`;

/** How long one call or action may take: a page that ignores a click is measured, not waited on. */
export const actionMs = 8_000;

/** A script the page holds (a document on its way out) fails the call instead of holding the table. */
export async function within<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} did not answer within ${actionMs} ms`)),
      actionMs,
    );
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Whether `source` came to answer true; a page that never settles is measured as it stands. */
export async function settles(
  driver: PageDriver,
  source: string,
  arg: unknown,
  what: string,
): Promise<boolean> {
  try {
    await driver.until(source, arg, what);
    return true;
  } catch {
    return false;
  }
}

/**
 * Polls `check` in real time until it answers true, for drivers of a plain tab; a check that
 * throws (the document is being replaced) counts as not yet.
 */
export async function pollUntil(
  check: () => Promise<boolean>,
  what: string,
  patienceMs = 15_000,
): Promise<void> {
  const end = Date.now() + patienceMs;
  while (Date.now() < end) {
    if (await check().catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not hold within ${patienceMs} ms`);
}

/** One property of a page, measured through a driver: a short text that a tab and the app compare. */
export type Probe = (driver: PageDriver) => Promise<string>;
