import type { Probe } from '../PageDriver';
import { afterAction, type Arrival } from './navigation';

/** A link the page routes itself (history.pushState, or a hash route): the document stays and the view changes. */
export const clientRoute =
  (link: string, arrival: Arrival): Probe =>
  (driver) =>
    afterAction(driver, () => driver.click(link), arrival);
