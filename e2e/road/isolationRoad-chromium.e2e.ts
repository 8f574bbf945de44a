/*
 * Registers the test that a stored script stays confined, for Chromium.
 */
import { isolationRoadJourneys } from './isolationRoadJourneys';

isolationRoadJourneys('chromium');
