import axe from 'axe-core';
import type { Page } from 'playwright-core';

export const impacts = ['critical', 'serious', 'moderate', 'minor'] as const;

type Impact = (typeof impacts)[number];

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
  // axe waits on timers of 0 or 1 ms, and the journeys drive the page's clock by hand: it moves
  // by as little as it can, so that what the screen shows (a toast on its way out) stays while
  // axe works, however long that takes on a busy machine.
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
    await page.clock.runFor(1);
    await page.waitForTimeout(5);
  }
  const { violations } = await answer;
  const small = await smallTargets(page);
  return {
    screen,
    violations: [
      ...violations.map((v) => ({
        rule: v.id,
        impact: isImpact(v.impact) ? v.impact : 'minor',
        help: v.help,
        elements: v.nodes.map((node) => node.html),
      })),
      ...(small.length === 0
        ? []
        : [
            {
              rule: 'tap-target-44',
              impact: 'serious' as const,
              help: 'Controls must be at least 44 × 44 CSS pixels',
              elements: small,
            },
          ]),
    ],
  };
}

/**
 * The app's controls on screen smaller than 44 × 44 pixels, the size a finger needs (axe's own
 * target-size rule asks for 24). The tenant's site pages are not the app's and are left out.
 */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    if (document.getElementById('root') === null) return [];
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [role=button], [role=link], [role=checkbox], [role=radio], [role=tab], [role=menuitem], [tabindex="0"]',
    );
    return [...controls].flatMap((control) => {
      const box = control.getBoundingClientRect();
      const shown =
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < window.innerHeight &&
        control.closest('[aria-hidden=true]') === null;
      if (!shown || (box.width >= 44 && box.height >= 44)) return [];
      const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
      return [
        `${Math.round(box.width)}×${Math.round(box.height)} ${control.tagName} "${name.trim().slice(0, 40)}"`,
      ];
    });
  });
}
