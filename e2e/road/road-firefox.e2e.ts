/*
 * Registers the Home, lot, sign-in and push journeys for Firefox.
 */
import { roadJourneys } from './roadJourneys';

roadJourneys('firefox');
