import { exportWeb } from '../../scripts/web/exportWeb';
import { journeyEdition } from './journeyEdition';

/** Builds the web app the journeys open, once per test run. */
export default function globalSetup(): void {
  exportWeb(journeyEdition);
}
