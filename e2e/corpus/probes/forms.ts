import type { Probe } from '../PageDriver';
import { afterAction, type Arrival } from './navigation';

/** Fills the form's `fields` (selector to text) and presses `button`: what the site answers. */
export const submitForm =
  (fields: Readonly<Record<string, string>>, button: string, arrival: Arrival): Probe =>
  (driver) =>
    afterAction(
      driver,
      async () => {
        for (const [field, text] of Object.entries(fields)) await driver.fill(field, text);
        await driver.click(button);
      },
      arrival,
    );
