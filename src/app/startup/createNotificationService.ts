import { systemClock } from '@/core/ports/Clock';
import { consoleLogger } from '@/core/ports/Logger';
import type { Messaging } from '@/core/ports/Messaging';
import { systemTimers } from '@/core/ports/Timers';
import { NotificationService } from '@/core/push/NotificationService';
import type { AppState } from '@/core/state/AppState';
import { localNotifications } from '@/platform/push/localNotifications';
import { createMessaging } from '@/platform/push/messaging';

import type { EditionBundle } from '../edition/EditionBundle';
import { backgroundPushHandler } from './backgroundPushHandler';

export interface PushServices {
  notificationService: NotificationService;
  messaging: Messaging;
}

/** The push notification service of this run over the platform's messaging and local notifications. */
export function createNotificationService(bundle: EditionBundle, state: AppState): PushServices {
  const flavour = state.tenant.get().flavorName;
  const messaging = createMessaging({
    flavour,
    webPushStream: bundle.messaging.find((row) => row.flavour === flavour)?.options.webPushStream,
    userId: {
      get: () => state.signedInUser.get()?.userId,
      subscribe: state.signedInUser.subscribe,
    },
  });
  const notificationService = new NotificationService({
    messaging,
    localNotifications,
    notificationStream: state.notifications.notificationStream,
    arrivals: state.pushArrivals,
    backgroundHandler: backgroundPushHandler(bundle),
    clock: systemClock,
    timers: systemTimers,
    logger: consoleLogger,
  });
  return { notificationService, messaging };
}
