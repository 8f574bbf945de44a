import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { SplashValueNotifier } from '@/core/splash/SplashValueNotifier';
import { toCssColor } from '@/core/theme/toCssColor';
import { CommonUtils } from '@/core/utils/CommonUtils';
import { useStore } from '@/ui/common/useStore';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { DialogStack } from '@/ui/dialogs/DialogStack';
import { hideStaleToast } from '@/ui/dialogs/staleToast';
import { LocalizationScope } from '@/ui/localization/LocalizationScope';
import { sharedLocalizations } from '@/ui/localization/sharedLocalizations';
import { WaitingRoot } from '@/ui/root/WaitingRoot';
import { AppServicesContext, type AppServices } from '@/ui/services/AppServices';
import { SplashNotifierContext } from '@/ui/splash/SplashNotifierContext';
import { EmbeddedWebView } from '@/ui/web/EmbeddedWebView';
import { EmbeddedWebViewContext } from '@/ui/web/EmbeddedWebViewContext';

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
    void getData(root.prefs, root.timers, root.state, sharedLocalizations.load).then(
      (value) => live && setReady(value),
    );
    return () => {
      live = false;
    };
  }, [root]);
  const progress = useStore(root.state.tenant, (tenant) => tenant.progressLoaderPath);
  const languageCode = useStore(root.state.language, (language) => language.selectedLanguage);
  if (!ready) {
    return <WaitingRoot progress={progress} color={toCssColor(root.state.colors.kBlueMainColor)} />;
  }
  return (
    <LocalizationScope languageCode={languageCode}>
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
        isGaveloApp: () => CommonUtils.isGaveloApp(root.state.tenant.get()),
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
