import { useEffect, useRef, useState } from 'react';

import { ProgressDialog } from '@/core/dialogs/ProgressDialog';
import { useDefaultApiToast, useDialogs, useTimers } from '@/ui/services/serviceHooks';

export interface ScreenProgress {
  /** Shows the modal progress indicator; returns at once. */
  show(): void;
  /** Takes the indicator down if this screen shows one. */
  dismiss(): Promise<void>;
  /**
   * Runs an API call under the indicator and takes it down when the call ends. A call that throws
   * shows the default failure toast instead and gives undefined.
   */
  request<T>(call: () => Promise<T>): Promise<T | undefined>;
}

/** The progress indicator of one screen: one `ProgressDialog` for the screen's lifetime. */
export function useProgressDialog(): ScreenProgress {
  const dialogs = useDialogs();
  const timers = useTimers();
  const defaultApiToastMessage = useDefaultApiToast();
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
    const show = () => dialog.showProgressDialog(layer);
    const dismiss = () => dialog.dismissProgressDialog(layer);
    const request = async <T>(call: () => Promise<T>): Promise<T | undefined> => {
      show();
      try {
        const result = await call();
        await dismiss();
        return result;
      } catch {
        await dismiss();
        defaultApiToastMessage();
        return undefined;
      }
    };
    return { show, dismiss, request };
  });
  return progress;
}
