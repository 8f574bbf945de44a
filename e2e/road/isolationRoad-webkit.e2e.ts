/*
 * Registers the test that a stored script stays confined, for WebKit.
 */
import { isolationRoadJourneys } from './isolationRoadJourneys';

isolationRoadJourneys('webkit');
