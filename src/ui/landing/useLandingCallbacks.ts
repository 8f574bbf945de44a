import { useMemo } from 'react';

import type { LandingPageModel } from '@/core/landing/LandingPageModel';
import type { WebPageProps } from '@/ui/web/WebPageProps';

/** The callbacks the landing page hands its pages, made once per model. */
export interface LandingCallbacks {
  onControllerReady: WebPageProps['onControllerReady'];
  homeCallback(text: string): void;
  searchCallback(text: string): void;
  backToPrevious(url: string): void;
  backToHome(url: string): void;
  signedOutToHome(): void;
  openDrawer(): void;
}

export function useLandingCallbacks(model: LandingPageModel, openDrawer: () => void) {
  return useMemo<LandingCallbacks>(
    () => ({
      onControllerReady: (controller) => model.setController(controller),
      homeCallback: (text) => model.homeCallback(text),
      searchCallback: (text) => void model.searchCallback(text),
      backToPrevious: (url) => model.backButtonCallback(url),
      backToHome: (url) => model.backButtonCallback(url, 0),
      signedOutToHome: () => model.backButtonCallback('', 0),
      openDrawer,
    }),
    [model, openDrawer],
  );
}
