import { lazyScreen } from '@/ui/common/lazyScreen';

import type { DeferredScreens, PrefetchDeferredScreens } from './deferredScreens.types';

type Lazy = { [Name in keyof DeferredScreens]: DeferredScreens[Name] & { prefetch(): void } };

const screens: Lazy = {
  SignInPage: lazyScreen(async () => (await import('@/ui/account/SignInPage')).SignInPage),
  SignUpPage: lazyScreen(async () => (await import('@/ui/account/SignUpPage')).SignUpPage),
  ForgotPage: lazyScreen(async () => (await import('@/ui/account/ForgotPage')).ForgotPage),
  CreatePasswordPage: lazyScreen(
    async () => (await import('@/ui/account/CreatePasswordPage')).CreatePasswordPage,
  ),
  ChooseLanguage: lazyScreen(
    async () => (await import('@/ui/language/ChooseLanguage')).ChooseLanguage,
  ),
  ServiceUnavailableScreen: lazyScreen(
    async () => (await import('@/ui/splash/ServiceUnavailableScreen')).ServiceUnavailableScreen,
  ),
  NotificationPage: lazyScreen(
    async () => (await import('@/ui/notifications/NotificationPage')).NotificationPage,
  ),
  MoreMenuPage: lazyScreen(async () => (await import('@/ui/account/MoreMenuPage')).MoreMenuPage),
};

/** The browser fetches each of these screens apart from the launch bundle, so the launch fetches less. */
export const deferredScreens: DeferredScreens = screens;

export const prefetchDeferredScreens: PrefetchDeferredScreens = (names) => {
  for (const name of names ?? (Object.keys(screens) as (keyof DeferredScreens)[])) {
    screens[name].prefetch();
  }
};
