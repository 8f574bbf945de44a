import { buildJourneyWeb } from './journeyWeb';

// Builds the journeys' web app ahead of the suite, which then reuses it.
buildJourneyWeb().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
