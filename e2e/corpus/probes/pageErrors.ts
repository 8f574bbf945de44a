import type { Probe } from '../PageDriver';

const recorded = `function () {
  return window.__corpusErrors ? window.__corpusErrors.slice() : null;
}`;

/**
 * What went wrong in the page so far: uncaught errors, unhandled rejections, console errors and
 * resources that failed to load, as the corpus pages' first script records them.
 */
export const pageErrors = (): Probe => async (driver) => {
  const errors = await driver.run<string[] | null>(recorded);
  if (errors === null) return 'no error record (its first script did not run)';
  return errors.length === 0 ? 'none' : errors.join(' | ');
};
