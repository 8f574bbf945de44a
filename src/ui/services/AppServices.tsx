import { createContext, useContext } from 'react';

import type { StatusSource } from '@/core/connectivity/CheckInternetConnections';
import type { Api } from '@/core/networking/Api';
import type { Clock } from '@/core/ports/Clock';
import type { DeviceIdentity } from '@/core/ports/DeviceIdentity';
import type { DeviceInfo } from '@/core/ports/DeviceInfo';
import type { InAppUpdates } from '@/core/ports/InAppUpdates';
import type { Logger } from '@/core/ports/Logger';
import type { PageSharing } from '@/core/ports/PageSharing';
import type { PushMessaging } from '@/core/ports/PushMessaging';
import type { Timers } from '@/core/ports/Timers';
import type { AppPreferences } from '@/core/preferences/AppPreferences';
import type { LinkInbox } from '@/core/push/LinkInbox';
import type { NotificationPermission } from '@/core/push/NotificationService';
import type { PendingNotifications } from '@/core/push/startPushHandOver';
import type { LoginExpiry } from '@/core/session/LoginExpiry';
import type { AppState } from '@/core/state/AppState';

import type { DialogService } from './DialogService';
import type { Navigation } from './Navigation';

/** What screens may use; the app layer provides the real services, tests provide fakes. */
export interface AppServices {
  /** The run's state; screens read its stores through `useStore`. */
  state: AppState;
  prefs: AppPreferences;
  /** Screens create the API object where they need one; every instance shares one token state. */
  createApi(): Api;
  loginExpiry: LoginExpiry;
  internetChecker: StatusSource;
  navigation: Navigation;
  dialogs: DialogService;
  timers: Timers;
  clock: Clock;
  /** The device's release and model, for the web view's user agent. */
  deviceInfo: DeviceInfo;
  /** The device id sent with the push registration. */
  deviceIdentity: DeviceIdentity;
  pushMessaging: PushMessaging;
  /** Hands over the push message that launched the app; the first screen asks its permission. */
  notificationService: PendingNotifications & NotificationPermission;
  /** Shows the short toast "Something went wrong". */
  defaultApiToastMessage(): void;
  /** Rebuilds the whole screen tree from the root. */
  restartApp(): void;
  /** Leaves the app (Android ends the process; elsewhere the app shows its closed state). */
  exitApp(): void;
  /** The store's in-app update flow; where the platform has none, it never offers an update. */
  inAppUpdates: InAppUpdates;
  /** The system's links into the app, kept for the landing page. */
  links: Pick<LinkInbox, 'takeLaunchLink' | 'listen'>;
  /** The system's share sheet, or the clipboard where there is none. */
  pageSharing: PageSharing;
  /** Diagnostic lines; the console in the app, a recorder in tests. */
  logger: Logger;
}

export const AppServicesContext = createContext<AppServices | undefined>(undefined);

/** The whole set; a screen takes what it uses through the hooks of `serviceHooks.ts`. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (services === undefined)
    throw new Error('useAppServices() needs an AppServicesContext above it');
  return services;
}
