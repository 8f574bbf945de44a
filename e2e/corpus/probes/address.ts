import type { Probe } from '../PageDriver';
import { addressOf } from './inPage';

/** The page's own idea of its address: path, query and fragment. */
export const address = (): Probe => (driver) => driver.run<string>(addressOf);

const originBesideScripts = `function () {
  var script = document.querySelector('script[src]');
  var scripts = script ? new URL(script.src).origin : 'none';
  return location.origin === scripts ? 'that of its own scripts' : location.origin + ', its scripts from ' + scripts;
}`;

/** The origin the page's scripts see, beside the origin they come from (the site's). */
export const origin = (): Probe => (driver) => driver.run<string>(originBesideScripts);
