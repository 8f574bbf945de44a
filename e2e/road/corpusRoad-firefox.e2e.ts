/*
 * Registers the typical corpus pages' tests, in tab and app, for Firefox.
 */
import { corpusRoadJourneys } from './corpusRoadJourneys';

corpusRoadJourneys('firefox');
