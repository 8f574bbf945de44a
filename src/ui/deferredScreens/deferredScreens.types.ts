import type { ComponentProps, ComponentType } from 'react';

import type { MoreMenuPage } from '@/ui/account/MoreMenuPage';
import type { NotificationPage } from '@/ui/notifications/NotificationPage';

/** The screens a launch does not show before the landing page. */
export interface DeferredScreens {
  SignInPage: ComponentType;
  SignUpPage: ComponentType;
  ForgotPage: ComponentType;
  CreatePasswordPage: ComponentType;
  ChooseLanguage: ComponentType;
  ServiceUnavailableScreen: ComponentType;
  NotificationPage: ComponentType<ComponentProps<typeof NotificationPage>>;
  MoreMenuPage: ComponentType<ComponentProps<typeof MoreMenuPage>>;
}

/** Fetches ahead the code of the named deferred screens (all when none are named). */
export type PrefetchDeferredScreens = (names?: readonly (keyof DeferredScreens)[]) => void;
