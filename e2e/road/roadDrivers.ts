import { callScript, pollUntil, within, type PageDriver } from '../corpus/PageDriver';
import type { RoadPage, Where } from './RoadPage';

/** How long, in real time, a page may take to come to what a probe waits for. */
const patienceMs = 15_000;

function roadDriver(page: RoadPage, where: Where, back: () => Promise<void>): PageDriver {
  const run = <T>(source: string, arg?: unknown) =>
    within(page.run<T>(callScript(source, arg), where), `the page in the ${where}`);
  return {
    run,
    until: (source, arg, what) =>
      pollUntil(async () => (await run(source, arg)) === true, what, patienceMs),
    click: (selector) => within(page.click(selector, where), `a click on ${selector}`),
    fill: (selector, text) => within(page.fill(selector, text, where), `typing into ${selector}`),
    back: () => within(back(), 'Back'),
  };
}

/** A plain tab of the road's engine showing the page itself; Back is the browser's. */
export const roadTabDriver = (page: RoadPage): PageDriver =>
  roadDriver(page, 'app', () => page.pressBack());

/** The page in the app's web page frame; Back is the app bar's arrow. */
export const roadAppDriver = (page: RoadPage): PageDriver =>
  roadDriver(page, 'frame', () => page.click('[data-testid="back-arrow"]', 'app'));
