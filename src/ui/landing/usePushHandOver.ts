import { useEffect } from 'react';

import type { LandingPageModel } from '@/core/landing/LandingPageModel';
import { startPushHandOver } from '@/core/push/startPushHandOver';
import { useAppServices } from '@/ui/services/AppServices';

/** The launch message and tapped push messages reach the landing page as `handleNotification(link)`. */
export function usePushHandOver(model: LandingPageModel): void {
  const { state, notificationService, loginExpiry, logger } = useAppServices();
  useEffect(
    () =>
      startPushHandOver({
        notifications: state.notifications,
        service: notificationService,
        loginExpiry,
        baseUrl: () => state.tenant.get().baseUrl,
        logger,
        handleNotification: (link) => void model.handleNotification(link),
      }),
    [model, state, notificationService, loginExpiry, logger],
  );
}
