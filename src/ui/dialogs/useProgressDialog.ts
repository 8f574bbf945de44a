import { useEffect, useRef, useState } from 'react';

import { ProgressDialog } from '@/core/dialogs/ProgressDialog';
import { useAppServices } from '@/ui/services/AppServices';

export interface ScreenProgress {
  /** Shows the modal progress indicator; returns at once. */
  show(): void;
  /** Takes the indicator down if this screen shows one. */
  dismiss(): Promise<void>;
}

/** The progress indicator of one screen: one `ProgressDialog` for the screen's lifetime. */
export function useProgressDialog(): ScreenProgress {
  const { dialogs, timers } = useAppServices();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [progress] = useState<ScreenProgress>(() => {
    const dialog = new ProgressDialog(timers);
    const layer = dialogs.layerFor(() => mounted.current);
    return {
      show: () => dialog.showProgressDialog(layer),
      dismiss: () => dialog.dismissProgressDialog(layer),
    };
  });
  return progress;
}
