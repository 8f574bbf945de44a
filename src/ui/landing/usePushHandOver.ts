import { useEffect } from 'react';

import type { LandingPageModel } from '@/core/landing/LandingPageModel';
import { startPushHandOver } from '@/core/push/startPushHandOver';
import {
  useAppState,
  useLinks,
  useLogger,
  useLoginExpiry,
  useNotificationService,
} from '@/ui/services/serviceHooks';
import { openExternalWebUrl } from '@/ui/web/openExternalWebUrl';

/**
 * The launch message and tapped push messages reach the landing page as `handleNotification(link)`;
 * links to other sites open in the system browser.
 */
export function usePushHandOver(model: LandingPageModel): void {
  const state = useAppState();
  const notificationService = useNotificationService();
  const loginExpiry = useLoginExpiry();
  const logger = useLogger();
  const links = useLinks();
  useEffect(
    () =>
      startPushHandOver({
        notifications: state.notifications,
        service: notificationService,
        links,
        loginExpiry,
        baseUrl: () => state.tenant.get().baseUrl,
        logger,
        openExternalWebUrl,
        handleNotification: (link) => void model.handleNotification(link),
      }),
    [model, state, notificationService, loginExpiry, logger, links],
  );
}
