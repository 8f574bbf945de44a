import type { Probe } from '../PageDriver';
import { afterAction } from './navigation';

const inView = `function (selector) {
  var target = document.querySelector(selector);
  if (!target) return 'missing ' + selector;
  var box = target.getBoundingClientRect();
  return box.top >= 0 && box.top < innerHeight ? 'target in view' : 'target out of view';
}`;

const shown = `function (selector) {
  var element = document.querySelector(selector);
  if (!element) return 'missing ' + selector;
  return element.hidden || element.getBoundingClientRect().height === 0 ? 'panel hidden' : 'panel shown';
}`;

/** A link to an anchor of the page itself: the page stays, its address takes the fragment, the anchor scrolls into view. */
export const fragmentLink =
  (link: string, fragment: string): Probe =>
  async (driver) => {
    const arrived = await afterAction(driver, () => driver.click(link), {
      address: `${fragment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`,
    });
    return `${arrived}, ${await driver.run<string>(inView, fragment)}`;
  };

/** A `href="#"` link the page's script handles: the page stays and the script shows `panel`. */
export const scriptLink =
  (link: string, panel: string): Probe =>
  async (driver) => {
    const opened = `function (selector) { return (${shown})(selector) === 'panel shown'; }`;
    const arrived = await afterAction(
      driver,
      async () => {
        await driver.click(link);
        await driver.until(opened, panel, `${panel} shown`).catch(() => undefined);
      },
      {},
    );
    return `${arrived}, ${await driver.run<string>(shown, panel)}`;
  };
