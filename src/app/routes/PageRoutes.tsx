import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { routeNames, type RouteName } from '@/core/navigation/routeNames';
import { deferredScreens, prefetchDeferredScreens } from '@/ui/deferredScreens/deferredScreens';
import { ErrorRoutePage } from '@/ui/errors/ErrorRoutePage';
import { LandingPage } from '@/ui/landing/LandingPage';
import { OpenWebViewPage } from '@/ui/landing/OpenWebViewPage';
import { SplashScreen } from '@/ui/splash/SplashScreen';

import { unknownRouteName, type RouteParamList } from '../navigation/NavigationService';
import { fadeTransition, slideTransition } from './pageTransitions';

const {
  SignInPage,
  SignUpPage,
  ForgotPage,
  CreatePasswordPage,
  ChooseLanguage,
  NotificationPage,
  ServiceUnavailableScreen,
} = deferredScreens;

const splashLanguageChoice = {
  Screen: ChooseLanguage,
  prefetch: () => prefetchDeferredScreens(['ChooseLanguage']),
};

function InitialPage() {
  return <SplashScreen languageChoice={splashLanguageChoice} />;
}

export interface PageRoute {
  name: RouteName;
  screen: ComponentType;
  transition: StackNavigationOptions;
}

/** The route table: every route name with its screen and page transition. */
export const pageRoutes: readonly PageRoute[] = [
  { name: routeNames.initialPage, screen: InitialPage, transition: fadeTransition },
  { name: routeNames.signIn, screen: SignInPage, transition: slideTransition },
  { name: routeNames.signUp, screen: SignUpPage, transition: fadeTransition },
  { name: routeNames.forgotPage, screen: ForgotPage, transition: fadeTransition },
  { name: routeNames.newPass, screen: CreatePasswordPage, transition: fadeTransition },
  { name: routeNames.landingPage, screen: LandingPage, transition: fadeTransition },
  { name: routeNames.chooseLanguage, screen: ChooseLanguage, transition: fadeTransition },
  {
    name: routeNames.notificationPage,
    screen: NotificationPage,
    transition: fadeTransition,
  },
  {
    name: routeNames.openWebViewPage,
    screen: OpenWebViewPage,
    transition: fadeTransition,
  },
  { name: routeNames.errorPage, screen: ServiceUnavailableScreen, transition: fadeTransition },
];

const Stack = createStackNavigator<RouteParamList>();

/**
 * No header; and each screen keeps to the window, scrolling inside its own scroll views. In a
 * browser the stack would otherwise let a tall screen grow the document, which the page does not
 * scroll (the web build's body keeps its overflow hidden): a form's last rows could not be
 * reached, and the toast layer moved off the window with the document. A floating header mode
 * turns that off; there is no header to float.
 */
const screenOptions = { headerShown: false, headerMode: 'float' } as const;

/** A stack of the given routes starting at the first; names it does not hold show the error page. */
export function RouteStack({ routes }: { routes: readonly PageRoute[] }) {
  return (
    <Stack.Navigator initialRouteName={routes[0]?.name} screenOptions={screenOptions}>
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.screen}
          options={route.transition}
        />
      ))}
      <Stack.Screen name={unknownRouteName} component={ErrorRoutePage} />
    </Stack.Navigator>
  );
}

/** The root stack: it starts at the splash screen. */
export function PageRoutes() {
  return <RouteStack routes={pageRoutes} />;
}
