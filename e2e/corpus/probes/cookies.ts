import type { Probe } from '../PageDriver';

const readable = `function (prefix) {
  var names = document.cookie.split(';').map(function (part) { return part.trim(); }).filter(function (part) {
    return part.indexOf(prefix) === 0;
  });
  return names.length ? names.sort().join('; ') : 'none';
}`;

/** The site's cookies (named with `prefix`) that its scripts can read through document.cookie. */
export const readableCookies =
  (prefix: string): Probe =>
  (driver) =>
    driver.run<string>(readable, prefix);
