import type { NetworkEvents } from '@/core/connectivity/NetworkEvents';

import { windowNetworkEvents } from './windowNetworkEvents';

/** The web build's network-change events; Android and iOS use networkEvents.native.ts. */
export const networkEvents: NetworkEvents = {
  subscribe: (onChange) => windowNetworkEvents(window).subscribe(onChange),
};
