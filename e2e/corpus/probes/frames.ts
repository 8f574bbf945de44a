import { settles, type Probe } from '../PageDriver';

const report = `function (selector) {
  var frame = document.querySelector(selector);
  if (!frame) return 'missing ' + selector;
  var inner;
  try { inner = frame.contentDocument; } catch (error) { return 'not readable: ' + error.name; }
  if (!inner) return 'not readable from the page';
  return inner.readyState === 'complete' ? 'readable: ' + inner.title : 'loading';
}`;

/**
 * What the page can see of its own frame `selector`: a frame of its own origin is readable (its
 * title), one of another origin is not.
 */
export const ownFrame =
  (selector: string): Probe =>
  async (driver) => {
    const settled = `function (selector) { return (${report})(selector) !== 'loading'; }`;
    await settles(driver, settled, selector, `the frame ${selector}`);
    return driver.run<string>(report, selector);
  };
