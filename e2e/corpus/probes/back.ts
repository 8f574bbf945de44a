import type { Probe } from '../PageDriver';
import { afterAction, type Arrival } from './navigation';

/** One step back as a user takes it: where the page comes to. */
export const back =
  (arrival: Arrival): Probe =>
  (driver) =>
    afterAction(driver, () => driver.back(), arrival);
