import type { InternetCheckerPorts } from '@/core/connectivity/CheckInternetConnections';
import { systemTimers } from '@/core/ports/Timers';

import { networkEvents } from './networkEvents';
import { reachabilityProbe } from './reachabilityProbe';

/** What start-up hands to `configureInternetChecker`. */
export const connectivityPorts: InternetCheckerPorts = {
  networkEvents,
  reachability: reachabilityProbe,
  timers: systemTimers,
};
