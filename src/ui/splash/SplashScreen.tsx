import { useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { isGaveloApp } from '@/core/config/productFlavors';
import { splashBody } from '@/core/splash/splashBody';
import { colors } from '@/core/theme/colors';
import { toCssColor } from '@/core/theme/toCssColor';
import { useConnectionStatus } from '@/ui/common/useConnectionStatus';
import { useStore } from '@/ui/common/useStore';
import { useRootWaiting } from '@/ui/root/RootWaitContext';
import { useAppState, useNotificationService } from '@/ui/services/serviceHooks';

import { AppSettingLoadingWidget } from './AppSettingLoadingWidget';
import { LoadingWidget } from './LoadingWidget';
import { NoConnectivityWidget } from './NoConnectivityWidget';
import { useSplashNotifier } from './SplashNotifierContext';
import { SplashWidget } from './SplashWidget';
import { useSplashNavigation } from './useSplashNavigation';

interface Props {
  /**
   * The language choice a first run shows inside the splash; `prefetch` fetches its code while the
   * animation plays, since the route table keeps it apart from the launch.
   */
  languageChoice: { Screen: ComponentType; prefetch(): void };
}

/**
 * The page of "initial_page": starts the splash controller and shows a view for each state. Built
 * behind the root's waiting page, it stays a blank page and asks nothing until the wait is over.
 */
export function SplashScreen({ languageChoice }: Props) {
  return useRootWaiting() ? (
    <View style={styles.page} role="main" />
  ) : (
    <SplashContent languageChoice={languageChoice} />
  );
}

function SplashContent({ languageChoice }: Props) {
  const notifier = useSplashNotifier();
  const splash = useStore(notifier.state);
  const state = useAppState();
  const notificationService = useNotificationService();
  const marketplaceEdition = useStore(state.tenant, isGaveloApp);
  const hasMultipleLanguages = useStore(
    state.language,
    (language) => language.hasMultipleLanguages,
  );
  const isSplashScreen = useStore(state.tenant, (tenant) => tenant.isSplashScreen);
  const connection = useConnectionStatus();
  const navigate = useSplashNavigation();

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    notifier.startSplashScreenTimer();
    // The first screen of the run: the system's question no longer appears over a blank page.
    void notificationService.requestPermission().catch(() => undefined);
  }, [notifier, notificationService]);

  const body = splashBody({
    connection,
    ...splash,
    isGaveloApp: marketplaceEdition,
    hasMultipleLanguages,
    isSplashScreen,
  });
  const animated =
    body.kind === 'splash' || ((body.kind === 'ready' || body.kind === 'loading') && body.animated);

  // The language choice may follow the animation: its code is fetched while the animation plays.
  const { Screen: ChooseLanguage, prefetch: prefetchLanguageChoice } = languageChoice;
  useEffect(() => {
    if (body.kind === 'splash') prefetchLanguageChoice();
  }, [body.kind, prefetchLanguageChoice]);

  // After every frame of the ready state; the hook lets only one decision run.
  useEffect(() => {
    if (body.kind === 'ready') navigate();
  });

  const retry = () => void notifier.loadFromLocal();
  return (
    <View style={styles.page} role="main">
      {body.kind === 'offline' && <NoConnectivityWidget onRetry={retry} />}
      {animated && <SplashWidget />}
      {body.kind === 'retry' && (
        <AppSettingLoadingWidget isRetry onRetry={retry} retryCount={body.retryCount} />
      )}
      {body.kind === 'chooseLanguage' && <ChooseLanguage />}
      {body.kind === 'ready' && !animated && <LoadingWidget />}
      {body.kind === 'loading' && !animated && (
        <AppSettingLoadingWidget isRetry={false} retryCount={body.retryCount} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCssColor(colors.kWhiteColor) },
});
