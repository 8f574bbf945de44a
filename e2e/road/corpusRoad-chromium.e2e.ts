/*
 * Registers the typical corpus pages' tests, in tab and app, for Chromium.
 */
import { corpusRoadJourneys } from './corpusRoadJourneys';

corpusRoadJourneys('chromium');
