import { useCallback, useRef } from 'react';

import { splashNavigationDecision } from '@/core/splash/splashNavigationDecision';
import {
  useAppNavigation,
  useAppState,
  useCreateApi,
  useDefaultApiToast,
  useExitApp,
  useLoginExpiry,
  usePrefs,
} from '@/ui/services/serviceHooks';

/**
 * The splash screen's navigation decision, at most one at a time and none after the screen has
 * handed over: every frame of the ready state asks for it, and a rebuild while the sign-in page
 * is open must not open it a second time. After a failed renewal the next frame may try again.
 */
export function useSplashNavigation(): () => void {
  const createApi = useCreateApi();
  const defaultApiToastMessage = useDefaultApiToast();
  const exitApp = useExitApp();
  const loginExpiry = useLoginExpiry();
  const navigation = useAppNavigation();
  const prefs = usePrefs();
  const appState = useAppState();
  const state = useRef<'idle' | 'running' | 'left'>('idle');
  return useCallback(() => {
    if (state.current !== 'idle') return;
    state.current = 'running';
    void splashNavigationDecision({
      forceLogin: appState.tenant.get().forceLogin,
      loginExpiry,
      createApi: () => createApi(),
      prefs,
      navigation,
      showDefaultToast: defaultApiToastMessage,
      exitApp,
    }).then(
      (outcome) => {
        state.current = outcome === 'left' ? 'left' : 'idle';
      },
      () => {
        state.current = 'idle';
      },
    );
  }, [createApi, defaultApiToastMessage, exitApp, loginExpiry, navigation, prefs, appState]);
}
