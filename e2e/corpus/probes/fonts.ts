/*
 * Waits for one face of a font family to load, then reads the statuses of all its faces, so a
 * failed font still gives a value.
 */
import { settles, type Probe } from '../PageDriver';

/**
 * Quotes are stripped because a browser may report the family as "Lot Sans", quotes included.
 */
const statuses = `function (family) {
  var found = [];
  document.fonts.forEach(function (face) {
    if (face.family.replace(/["']/g, '') === family) found.push(face.status);
  });
  return found;
}`;

/** Whether the page's own web font `family` loaded: its faces' statuses. */
export const webFont =
  (family: string): Probe =>
  async (driver) => {
    // The text of `statuses` is embedded because the script runs in the page, out of reach of this
    // module's constants.
    const loaded = `function (family) { return (${statuses})(family).indexOf('loaded') >= 0; }`;
    await settles(driver, loaded, family, `the font ${family}`);
    const found = await driver.run<string[]>(statuses, family);
    return `${family}: ${found.length > 0 ? found.join(', ') : 'not declared'}`;
  };
