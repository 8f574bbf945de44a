import { ConnectionStatus } from '@/core/connectivity/ConnectionStatus';
import { fetchBottomMenuList } from '@/core/landing/BottomMenu';
import { LandingPageModel } from '@/core/landing/LandingPageModel';
import { routeNames } from '@/core/navigation/routeNames';
import { closedApp } from '@/ui/dialogs/closedApp';
import type { AppServices } from '@/ui/services/AppServices';

export type LandingServices = Pick<
  AppServices,
  'state' | 'prefs' | 'navigation' | 'dialogs' | 'timers' | 'internetChecker' | 'exitApp'
>;

/** The landing page's model over the services it uses. */
export function createLandingPageModel(
  services: LandingServices,
  isMounted: () => boolean,
): LandingPageModel {
  const { state, prefs, navigation, dialogs } = services;
  const tenant = state.tenant.get();
  return new LandingPageModel({
    bottomMenuList: fetchBottomMenuList(tenant),
    timers: services.timers,
    readUserDetails: () => prefs.getUserDetails(),
    isMounted,
    openSignIn: () => navigation.push(routeNames.signIn),
    isOnline: () => services.internetChecker.internetStatus().get() === ConnectionStatus.online,
    confirmExit: () =>
      new Promise<boolean>((resolve) => {
        const yes = () => {
          resolve(true);
          services.exitApp();
        };
        // A dismissed dialog counts as "No".
        void closedApp(dialogs, () => resolve(false), yes).then(() => resolve(false));
      }),
    baseUrl: () => state.tenant.get().baseUrl,
    homeUrl: () => state.urls.homeUrl,
  });
}
