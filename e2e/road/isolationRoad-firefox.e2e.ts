/*
 * Registers the test that a stored script stays confined, for Firefox.
 */
import { isolationRoadJourneys } from './isolationRoadJourneys';

isolationRoadJourneys('firefox');
