import { lazyScreen } from '@/ui/common/lazyScreen';

import type { DeferredScreens } from './deferredScreens.types';

/** The browser fetches each of these screens when it first shows, so the launch fetches less. */
export const deferredScreens: DeferredScreens = {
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
