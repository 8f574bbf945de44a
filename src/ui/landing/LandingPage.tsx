import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isGaveloApp } from '@/core/config/productFlavors';
import type { DrawerNavigationModel } from '@/core/landing/DrawerNavigationModel';
import { delay } from '@/core/ports/Timers';
import { screenColors } from '@/core/theme/screenColors';
import { useScreenBackPress } from '@/ui/common/useScreenBackPress';
import { useStore } from '@/ui/common/useStore';
import { prefetchDeferredScreens } from '@/ui/deferredScreens/deferredScreens';
import { usePrefetchWhenSettled } from '@/ui/deferredScreens/usePrefetchWhenSettled';
import { hideStaleToast } from '@/ui/dialogs/staleToast';
import {
  useAppNavigation,
  useAppState,
  useDialogs,
  useExitApp,
  useInternetChecker,
  usePrefs,
  useTimers,
} from '@/ui/services/serviceHooks';

import { AppBottomNavigation } from './AppBottomNavigation';
import { AppDrawerNavigation } from './AppDrawerNavigation';
import { createLandingPageModel, type LandingServices } from './createLandingPageModel';
import { LandingBody } from './LandingBody';
import { SideDrawer } from './SideDrawer';
import { useLandingCallbacks } from './useLandingCallbacks';
import { useLandingStartup } from './useLandingStartup';

/** The shell after start-up: the page of the current index, the bottom bar and the drawer. */
export function LandingPage() {
  const appState = useAppState();
  const timers = useTimers();
  const services: LandingServices = {
    state: appState,
    prefs: usePrefs(),
    navigation: useAppNavigation(),
    dialogs: useDialogs(),
    timers,
    internetChecker: useInternetChecker(),
    exitApp: useExitApp(),
  };
  const mounted = useRef(false);
  const [model] = useState(() => createLandingPageModel(services, () => mounted.current));
  const state = useStore(model.state);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const callbacks = useLandingCallbacks(model, openDrawer);
  const ownEdition = useStore(appState.tenant, isGaveloApp);
  const drawerEntries = ownEdition ? appState.constants.drawerNavigationList : [];

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useLandingStartup(model);
  usePrefetchWhenSettled(prefetchDeferredScreens);
  useEffect(hideStaleToast, [state.currentIndex]);

  useScreenBackPress(
    useCallback(() => {
      if (drawerOpen) closeDrawer();
      else void model.onWillPop();
      return true;
    }, [model, drawerOpen, closeDrawer]),
  );

  const onSelect = (entry: DrawerNavigationModel) => {
    // The page opens once the drawer has begun to close.
    void delay(timers, 0).then(() =>
      model.changePageOnIndex(entry.index ?? 0, entry.actionUrl ?? ''),
    );
  };

  return (
    <View style={styles.page} testID="landing-page">
      <View style={styles.body} role="main">
        <LandingBody model={model} state={state} callbacks={callbacks} />
      </View>
      <AppBottomNavigation
        currentIndex={state.currentIndex}
        previousIndex={state.previousIndex}
        entries={state.bottomMenuList}
        onTabSelected={(position) => void model.onTabTapped(position)}
      />
      <SideDrawer open={drawerOpen && drawerEntries.length > 0} onClose={closeDrawer}>
        <AppDrawerNavigation entries={drawerEntries} onSelect={onSelect} onClose={closeDrawer} />
      </SideDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: screenColors.pageBackground },
  body: { flex: 1 },
});
