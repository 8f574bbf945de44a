import NetInfo from '@react-native-community/netinfo';

import type { NetworkEvents } from '@/core/connectivity/NetworkEvents';

/** NetInfo reports the current state soon after subscribing, then every change. */
export const networkEvents: NetworkEvents = {
  subscribe: (onChange) => NetInfo.addEventListener(() => onChange()),
};
