import type { ConnectionStatus } from '@/core/connectivity/ConnectionStatus';
import { useAppServices } from '@/ui/services/AppServices';

import { useStore } from './useStore';

/** The connection status; a screen opened while offline never draws an online frame first. */
export function useConnectionStatus(): ConnectionStatus {
  return useStore(useAppServices().internetChecker.internetStatus());
}
