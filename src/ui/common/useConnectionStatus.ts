import type { ConnectionStatus } from '@/core/connectivity/ConnectionStatus';
import { useInternetChecker } from '@/ui/services/serviceHooks';

import { useStore } from './useStore';

/** The connection status; a screen opened while offline never draws an online frame first. */
export function useConnectionStatus(): ConnectionStatus {
  return useStore(useInternetChecker().internetStatus());
}
