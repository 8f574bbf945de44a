import { useEffect, useState } from 'react';

import { ConnectionStatus } from '@/core/connectivity/ConnectionStatus';
import {
  ConnectionStatusValueNotifier,
  type StatusSource,
} from '@/core/connectivity/ConnectionStatusValueNotifier';
import { useAppServices } from '@/ui/services/AppServices';

/** The status the source holds now: its stream hands the latest value to a new listener at once. */
function latestStatus(source: StatusSource): ConnectionStatus {
  let latest: ConnectionStatus = ConnectionStatus.online;
  source
    .internetStatus()
    .listen((status) => {
      latest = status;
    })
    .cancel();
  return latest;
}

/** The connection status as one screen sees it, through a notifier that lives as long as the screen. */
export function useConnectionStatus(): ConnectionStatus {
  const { internetChecker } = useAppServices();
  // Read at once, so that a screen opened while offline never draws an online frame first.
  const [status, setStatus] = useState(() => latestStatus(internetChecker));
  useEffect(() => {
    // Made here rather than during render, so a remounted screen never keeps a disposed one.
    const notifier = new ConnectionStatusValueNotifier(internetChecker);
    setStatus(notifier.value);
    notifier.addListener(() => setStatus(notifier.value));
    return () => notifier.dispose();
  }, [internetChecker]);
  return status;
}
