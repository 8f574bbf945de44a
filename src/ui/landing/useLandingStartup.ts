import { useEffect } from 'react';

import { checkInAppUpdate } from '@/core/landing/checkInAppUpdate';
import type { LandingPageModel } from '@/core/landing/LandingPageModel';
import { delay } from '@/core/ports/Timers';
import { showToast } from '@/ui/dialogs/showToast';
import { useInAppUpdates, useLogger, useTimers } from '@/ui/services/serviceHooks';

import { usePushHandOver } from './usePushHandOver';

/** When the landing page is created: the stored sign-in, the push hand-over, the update check. */
export function useLandingStartup(model: LandingPageModel): void {
  const timers = useTimers();
  const inAppUpdates = useInAppUpdates();
  const logger = useLogger();
  useEffect(() => {
    void model.start();
  }, [model]);
  usePushHandOver(model);
  useEffect(() => {
    void delay(timers, 0).then(() => checkInAppUpdate(inAppUpdates, { toast: showToast, logger }));
  }, [timers, inAppUpdates, logger]);
}
