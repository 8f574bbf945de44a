import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { tenant } from '@/core/config/tenant';
import { CommonUtils } from '@/core/common/CommonUtils';
import { languageState } from '@/core/language/languageState';
import { SplashValueNotifier } from '@/core/splash/SplashValueNotifier';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { DialogStack } from '@/ui/dialogs/DialogStack';
import { ToastHost } from '@/ui/dialogs/ToastHost';
import { LocalizationScope } from '@/ui/localization/LocalizationScope';
import { WaitingRoot } from '@/ui/root/WaitingRoot';
import { AppServicesContext, type AppServices } from '@/ui/services/AppServices';
import { SplashNotifierContext } from '@/ui/splash/SplashNotifierContext';
import { PageRoutes } from '../routes/PageRoutes';
import type { RootServices } from '../startup/RootServices';
import { getData } from './getData';

interface Props {
  root: RootServices;
  /** The edition's display name: the browser tab shows it on every route. */
  displayName: string;
}

/** The application root: a 2-second wait with the stored language, then the full root at "initial_page". */
export function GaveloApp({ root, displayName }: Props) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void getData(root.prefs, root.timers).then((value) => live && setReady(value));
    return () => {
      live = false;
    };
  }, [root]);
  if (!ready) return <WaitingRoot />;
  return (
    <LocalizationScope languageCode={languageState.selectedLanguage}>
      <FullRoot root={root} displayName={displayName} />
    </LocalizationScope>
  );
}

function FullRoot({ root, displayName }: Props) {
  const [dialogs] = useState(() => new DialogStack());
  const services: AppServices = useMemo(() => ({ ...root, dialogs }), [root, dialogs]);
  const [notifier] = useState(
    () =>
      new SplashValueNotifier({
        api: root.createApi(),
        prefs: root.prefs,
        timers: root.timers,
        clock: root.clock,
        isGaveloApp: CommonUtils.isGaveloApp,
        showDefaultToast: root.defaultApiToastMessage,
        isSplashScreen: tenant.isSplashScreen,
      }),
  );
  useEffect(() => () => notifier.dispose(), [notifier]);
  return (
    <AppServicesContext.Provider value={services}>
      <SplashNotifierContext.Provider value={notifier}>
        <DialogHost stack={dialogs}>
          <NavigationContainer
            ref={root.navigationService.navigatorKey}
            onStateChange={root.navigationService.onStateChange}
            documentTitle={{ formatter: () => displayName }}
          >
            <PageRoutes />
          </NavigationContainer>
        </DialogHost>
      </SplashNotifierContext.Provider>
      <ToastHost />
    </AppServicesContext.Provider>
  );
}
