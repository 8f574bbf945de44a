import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { isGaveloApp } from '@/core/config/productFlavors';
import { SplashValueNotifier } from '@/core/splash/SplashValueNotifier';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import type { DialogStack } from '@/ui/dialogs/DialogStack';
import { hideStaleToast } from '@/ui/dialogs/staleToast';
import { AppServicesContext, type AppServices } from '@/ui/services/AppServices';
import { SplashNotifierContext } from '@/ui/splash/SplashNotifierContext';
import { EmbeddedWebView } from '@/ui/web/EmbeddedWebView';
import { EmbeddedWebViewContext } from '@/ui/web/EmbeddedWebViewContext';

import { PageRoutes } from '../routes/PageRoutes';
import type { RootServices } from '../startup/RootServices';

export interface FullRootProps {
  root: RootServices;
  /** The root's dialogs, shown above every screen. */
  dialogs: DialogStack;
  /** What the screens use: the root's services with its dialogs. */
  services: AppServices;
  /** The edition's display name: the browser tab shows it on every route. */
  displayName: string;
}

/** The full application root: services, dialogs and the navigation stack at "initial_page". */
export function FullRoot({ root, dialogs, services, displayName }: FullRootProps) {
  const [notifier] = useState(
    () =>
      new SplashValueNotifier({
        api: root.createApi(),
        prefs: root.prefs,
        timers: root.timers,
        clock: root.clock,
        isGaveloApp: () => isGaveloApp(root.state.tenant.get()),
        showDefaultToast: root.defaultApiToastMessage,
        isSplashScreen: root.state.tenant.get().isSplashScreen,
        state: root.state,
      }),
  );
  useEffect(() => () => notifier.dispose(), [notifier]);
  return (
    <AppServicesContext.Provider value={services}>
      <SplashNotifierContext.Provider value={notifier}>
        <DialogHost stack={dialogs}>
          <EmbeddedWebViewContext.Provider value={EmbeddedWebView}>
            <NavigationContainer
              ref={root.navigationService.navigatorKey}
              onStateChange={(state) => {
                hideStaleToast();
                root.navigationService.onStateChange(state);
              }}
              documentTitle={{ formatter: () => displayName }}
            >
              <PageRoutes />
            </NavigationContainer>
          </EmbeddedWebViewContext.Provider>
        </DialogHost>
      </SplashNotifierContext.Provider>
    </AppServicesContext.Provider>
  );
}
