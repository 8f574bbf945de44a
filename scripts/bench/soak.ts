import type { Page } from 'playwright-core';

import type { BenchBrowser } from './benchBrowser';
import { measurePageLoad, timerCounter, type PageLoad } from './pageLoad';

export interface Soak {
  first: PageLoad;
  /** Halfway: tells a growth that levels off from one that goes on. */
  halfway: PageLoad;
  last: PageLoad;
  /** What the page wrote to its console, each text once: DevTools keeps what it names alive. */
  console: Map<string, number>;
}

const limitMs = 30_000;

async function landed(page: Page): Promise<void> {
  await page.getByTestId('landing-page').waitFor({ state: 'visible', timeout: limitMs });
}

async function signInAndOut(page: Page): Promise<void> {
  await page.getByTestId('bottom-tab-2').click({ timeout: limitMs });
  await page.getByTestId('sign-in-page').waitFor({ timeout: limitMs });
  await page.getByRole('textbox', { name: 'Email Address' }).fill('bidder@demo.test');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Bidder2024!');
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByTestId('sign-in-page').waitFor({ state: 'detached', timeout: limitMs });
  await page.getByTestId('bottom-tab-4').click({ timeout: limitMs });
  await page.getByRole('button', { name: 'Logout', exact: true }).click({ timeout: limitMs });
  await page.getByRole('button', { name: 'Yes' }).click({ timeout: limitMs });
  // The app restarts signed out: its shell is built anew, with the Log Out row gone.
  await page.getByTestId('more-menu-page').waitFor({ state: 'detached', timeout: limitMs });
  await landed(page);
}

/**
 * Repeats `step` on one page of the app: the page's figures after the first round, which warms
 * every screen the rounds use, and after the last.
 */
async function soak(
  browser: BenchBrowser,
  url: string,
  rounds: number,
  step: (page: Page) => Promise<void>,
): Promise<Soak> {
  const { page, context } = await browser.open(url);
  try {
    const written = new Map<string, number>();
    page.on('console', (message) => {
      const text = message.text().slice(0, 100);
      written.set(text, (written.get(text) ?? 0) + 1);
    });
    await page.addInitScript(timerCounter);
    await page.reload();
    await landed(page);
    const cdp = await context.newCDPSession(page);
    await step(page);
    const first = await measurePageLoad(page, cdp);
    const half = Math.ceil(rounds / 2);
    for (let round = 1; round < half; round++) await step(page);
    const halfway = await measurePageLoad(page, cdp);
    for (let round = half; round < rounds; round++) await step(page);
    return { first, halfway, last: await measurePageLoad(page, cdp), console: written };
  } finally {
    await context.close();
  }
}

/** The app reloaded `rounds` times, each time until its landing page shows. */
export function soakReloads(browser: BenchBrowser, url: string, rounds: number): Promise<Soak> {
  return soak(browser, url, rounds, async (page) => {
    await page.reload();
    await landed(page);
  });
}

/** The demo bidder signed in from My Items and logged out from My Account, `rounds` times. */
export function soakSignIns(browser: BenchBrowser, url: string, rounds: number): Promise<Soak> {
  return soak(browser, url, rounds, signInAndOut);
}
