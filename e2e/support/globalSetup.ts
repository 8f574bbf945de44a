import { buildJourneyWeb } from './journeyWeb';

/** Builds the web app the journeys open, where its inputs changed since the last build. */
export default async function globalSetup(): Promise<void> {
  await buildJourneyWeb();
}
