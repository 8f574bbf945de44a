import { Api } from '@/core/networking/Api';
import { systemClock } from '@/core/ports/Clock';
import { consoleLogger } from '@/core/ports/Logger';
import { systemTimers } from '@/core/ports/Timers';
import { LoginExpiry } from '@/core/session/LoginExpiry';
import { exitApp } from '@/platform/app/exitApp';
import { deviceIdentity } from '@/platform/device/deviceIdentity';
import { deviceInfo } from '@/platform/device/deviceInfo';
import { pageSharing } from '@/platform/links/pageSharing';
import { inAppUpdates } from '@/platform/update/inAppUpdates';
import { defaultApiToastMessage } from '@/ui/dialogs/defaultApiToastMessage';
import { holdToastUntilNextPage } from '@/ui/dialogs/staleToast';

import { navigationService } from '../navigation/setupLocator';
import type { StartedApp } from './main';
import type { RootServices } from './RootServices';

export interface RootControls {
  restart: () => void;
  close: () => void;
}

/** What the screens of one build of the screen tree use. */
export function createRootServices(started: StartedApp, controls: RootControls): RootServices {
  const { state, prefs, internetChecker, apiDeps, push } = started;
  const navigation = navigationService();
  return {
    state,
    prefs,
    createApi: () => new Api(apiDeps),
    loginExpiry: new LoginExpiry({ preferences: prefs, clock: systemClock }),
    internetChecker,
    navigation,
    navigationService: navigation,
    timers: systemTimers,
    clock: systemClock,
    deviceInfo,
    deviceIdentity,
    pushMessaging: {
      requestPermission: () => push.messaging.requestPermission(),
      getToken: () => push.messaging.getToken(),
      projectId: () => started.messagingProjectId,
    },
    notificationService: push.notificationService,
    defaultApiToastMessage,
    restartApp: () => {
      holdToastUntilNextPage();
      controls.restart();
    },
    exitApp: () => {
      if (!exitApp()) controls.close();
    },
    inAppUpdates,
    links: started.links,
    pageSharing,
    logger: consoleLogger,
  };
}
