import type { Probe } from '../PageDriver';
import { afterAction, type Arrival } from './navigation';

/** A link to another page of the site, clicked: where the page comes to. */
export const followLink =
  (link: string, arrival: Arrival): Probe =>
  (driver) =>
    afterAction(driver, () => driver.click(link), arrival);
