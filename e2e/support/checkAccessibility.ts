import axe from 'axe-core';
import type { Page } from 'playwright-core';

export const impacts = ['critical', 'serious', 'moderate', 'minor'] as const;

export type Impact = (typeof impacts)[number];

export interface Violation {
  rule: string;
  impact: Impact;
  help: string;
  /** The offending elements' markup, shortened by axe. */
  elements: string[];
}

export interface ScreenReport {
  screen: string;
  violations: Violation[];
}

interface AxeAnswer {
  violations: Array<{
    id: string;
    impact?: string | null;
    help: string;
    nodes: Array<{ html: string }>;
  }>;
}

const isImpact = (value: unknown): value is Impact => impacts.some((impact) => impact === value);

/**
 * Runs axe-core on what `page` shows now. The tenant's site in the app's frame is not the app's
 * to fix and cannot be reached in its sandbox: it is left out here and checked on its own.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<ScreenReport> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axe.source });
  // axe waits on timers, and the journeys drive the page's clock by hand.
  const answer = page.evaluate(
    () =>
      (window as unknown as { axe: typeof axe }).axe.run(document, {
        iframes: false,
        resultTypes: ['violations'],
      }) as unknown as Promise<AxeAnswer>,
  );
  let done = false;
  const settle = () => {
    done = true;
  };
  answer.then(settle, settle);
  while (!done) {
    await page.clock.runFor(50);
    await page.waitForTimeout(5);
  }
  const { violations } = await answer;
  return {
    screen,
    violations: violations.map((v) => ({
      rule: v.id,
      impact: isImpact(v.impact) ? v.impact : 'minor',
      help: v.help,
      elements: v.nodes.map((node) => node.html),
    })),
  };
}
