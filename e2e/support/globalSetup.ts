import { exportWebEditions } from '../../scripts/web/exportWeb';
import { journeyEditions } from './journeyEditions';

/** Builds the web apps the journeys open, where their inputs changed since the last build. */
export default async function globalSetup(): Promise<void> {
  await exportWebEditions(journeyEditions);
}
