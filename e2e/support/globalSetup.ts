import { startJourneyBuilds } from './journeyBuilds';

/**
 * Starts building the web apps the journeys open, where their inputs changed since the last
 * build; the journeys wait for them (see journeyBuilds.ts), the other tests run meanwhile.
 */
export default function globalSetup(): void {
  startJourneyBuilds();
}
