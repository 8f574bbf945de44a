import { settles, type Probe } from '../PageDriver';
import { textMatches, textOf } from './inPage';

/**
 * What the page itself writes into `selector` once its script is done (a fetched count, a
 * message from a frame): the page's own report, read as it stands when it never settles.
 */
export const pageText =
  (selector: string, settled: string): Probe =>
  async (driver) => {
    await settles(driver, textMatches, { selector, pattern: settled }, selector);
    return (await driver.run<string | null>(textOf, { selector })) ?? `missing ${selector}`;
  };
