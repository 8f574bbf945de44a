import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { checkInAppUpdate } from '@/core/landing/checkInAppUpdate';
import type { LandingPageModel } from '@/core/landing/LandingPageModel';
import { delay } from '@/core/ports/Timers';
import { shortToastMs } from '@/ui/dialogs/defaultApiToastMessage';
import { useAppServices } from '@/ui/services/AppServices';

import { usePushHandOver } from './usePushHandOver';

const toast = (text: string) =>
  Toast.show({ type: 'info', text1: text, visibilityTime: shortToastMs });

/** When the landing page is created: the stored sign-in, the push hand-over, the update check. */
export function useLandingStartup(model: LandingPageModel): void {
  const { timers, inAppUpdates, logger } = useAppServices();
  useEffect(() => {
    void model.start();
  }, [model]);
  usePushHandOver(model);
  useEffect(() => {
    void delay(timers, 0).then(() => checkInAppUpdate(inAppUpdates, { toast, logger }));
  }, [timers, inAppUpdates, logger]);
}
