import { CreatePasswordPage } from '@/ui/account/CreatePasswordPage';
import { ForgotPage } from '@/ui/account/ForgotPage';
import { MoreMenuPage } from '@/ui/account/MoreMenuPage';
import { SignInPage } from '@/ui/account/SignInPage';
import { SignUpPage } from '@/ui/account/SignUpPage';
import { ChooseLanguage } from '@/ui/language/ChooseLanguage';
import { NotificationPage } from '@/ui/notifications/NotificationPage';
import { ServiceUnavailableScreen } from '@/ui/splash/ServiceUnavailableScreen';

import type { DeferredScreens, PrefetchDeferredScreens } from './deferredScreens.types';

/** The devices read the whole bundle from their own storage: the screens stay in it. */
export const deferredScreens: DeferredScreens = {
  SignInPage,
  SignUpPage,
  ForgotPage,
  CreatePasswordPage,
  ChooseLanguage,
  ServiceUnavailableScreen,
  NotificationPage,
  MoreMenuPage,
};

/** Nothing to fetch: the code is in the bundle. */
export const prefetchDeferredScreens: PrefetchDeferredScreens = () => undefined;
