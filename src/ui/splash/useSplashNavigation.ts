import { useCallback, useRef } from 'react';

import { splashNavigationDecision } from '@/core/splash/splashNavigationDecision';
import { useAppServices } from '@/ui/services/AppServices';

/**
 * The splash screen's navigation decision, at most one at a time and none after the screen has
 * handed over: every frame of the ready state asks for it, and a rebuild while the sign-in page
 * is open must not open it a second time. After a failed renewal the next frame may try again.
 */
export function useSplashNavigation(): () => void {
  const services = useAppServices();
  const state = useRef<'idle' | 'running' | 'left'>('idle');
  return useCallback(() => {
    if (state.current !== 'idle') return;
    state.current = 'running';
    void splashNavigationDecision({
      forceLogin: services.state.tenant.get().forceLogin,
      loginExpiry: services.loginExpiry,
      createApi: () => services.createApi(),
      prefs: services.prefs,
      navigation: services.navigation,
      showDefaultToast: services.defaultApiToastMessage,
      exitApp: services.exitApp,
    }).then(
      (outcome) => {
        state.current = outcome === 'left' ? 'left' : 'idle';
      },
      () => {
        state.current = 'idle';
      },
    );
  }, [services]);
}
