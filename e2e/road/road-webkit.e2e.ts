/*
 * Registers the Home, lot, sign-in and push journeys for WebKit.
 */
import { roadJourneys } from './roadJourneys';

roadJourneys('webkit');
