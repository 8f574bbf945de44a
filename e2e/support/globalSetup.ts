import { writeEditionBundle } from '../../scripts/edition/writeEditionBundle';
import { exportWeb, root } from '../../scripts/web/exportWeb';
import { journeyEditions } from './journeyEditions';

/** Builds the web apps the journeys open, once per test run. */
export default function globalSetup(): void {
  for (const edition of journeyEditions) exportWeb(edition);
  // The checkout's bundle module goes back to the edition of the environment.
  writeEditionBundle(root);
}
