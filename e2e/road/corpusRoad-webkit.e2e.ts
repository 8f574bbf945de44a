/*
 * Registers the typical corpus pages' tests, in tab and app, for WebKit.
 */
import { corpusRoadJourneys } from './corpusRoadJourneys';

corpusRoadJourneys('webkit');
