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
import type { AppState } from '@/core/state/AppState';
import type { Colors } from '@/core/theme/colors';

import { useAppServices, type AppServices } from './AppServices';
import type { DialogService } from './DialogService';
import type { Navigation } from './Navigation';

// One hook per concern over the one services context, so that a screen's imports name what it
// uses and a test's fake needs only that.

export const useAppState = (): AppState => useAppServices().state;
/** The colour constants of the run, the brand colours among them. */
export const useBrandColors = (): Colors => useAppServices().state.colors;
export const usePrefs = (): AppPreferences => useAppServices().prefs;
/** Makes the API object where a screen needs one; every instance shares one token state. */
export const useCreateApi = (): (() => Api) => useAppServices().createApi;
export const useLoginExpiry = (): AppServices['loginExpiry'] => useAppServices().loginExpiry;
export const useInternetChecker = (): StatusSource => useAppServices().internetChecker;
export const useAppNavigation = (): Navigation => useAppServices().navigation;
export const useDialogs = (): DialogService => useAppServices().dialogs;
export const useTimers = (): Timers => useAppServices().timers;
export const useClock = (): Clock => useAppServices().clock;
export const useDeviceInfo = (): DeviceInfo => useAppServices().deviceInfo;
export const useDeviceIdentity = (): DeviceIdentity => useAppServices().deviceIdentity;
export const usePushMessaging = (): PushMessaging => useAppServices().pushMessaging;
export const useNotificationService = (): AppServices['notificationService'] =>
  useAppServices().notificationService;
/** Shows the short toast "Something went wrong". */
export const useDefaultApiToast = (): (() => void) => useAppServices().defaultApiToastMessage;
export const useRestartApp = (): (() => void) => useAppServices().restartApp;
export const useExitApp = (): (() => void) => useAppServices().exitApp;
export const useInAppUpdates = (): InAppUpdates => useAppServices().inAppUpdates;
export const useLinks = (): AppServices['links'] => useAppServices().links;
export const usePageSharing = (): PageSharing => useAppServices().pageSharing;
export const useLogger = (): Logger => useAppServices().logger;
