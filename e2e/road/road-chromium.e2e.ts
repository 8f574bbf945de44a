/*
 * Registers the Home, lot, sign-in and push journeys for Chromium.
 */
import { roadJourneys } from './roadJourneys';

roadJourneys('chromium');
