import { routeNames, signedInResult } from '../navigation/routeNames';
import type { Api } from '../networking/Api';
import type { AppPreferences } from '../preferences/AppPreferences';
import type { LoginExpiry } from '../session/LoginExpiry';

/** The two moves the splash screen makes on the root navigator. */
interface SplashNavigator {
  push(routeName: string): Promise<unknown>;
  replace(routeName: string): void;
}

export interface SplashNavigationDeps {
  forceLogin: boolean;
  loginExpiry: Pick<LoginExpiry, 'checkLoginExpire'>;
  createApi(): Pick<Api, 'getRefreshSignToken'>;
  prefs: Pick<AppPreferences, 'saveUserDetails'>;
  navigation: SplashNavigator;
  showDefaultToast(): void;
  exitApp(): void;
}

/** `left`: the splash screen handed over (or the app ended); `stayed`: it keeps its loading view. */
export type SplashNavigationOutcome = 'left' | 'stayed';

/** Where the ready splash screen goes: the landing page, or first the sign-in page when forced. */
export async function splashNavigationDecision(
  deps: SplashNavigationDeps,
): Promise<SplashNavigationOutcome> {
  const openHomePage = (): SplashNavigationOutcome => {
    deps.navigation.replace(routeNames.landingPage);
    return 'left';
  };
  const openLoginPage = async (): Promise<SplashNavigationOutcome> => {
    const result = await deps.navigation.push(routeNames.signIn);
    if (result === signedInResult) deps.navigation.replace(routeNames.landingPage);
    else deps.exitApp();
    return 'left';
  };

  if (!deps.forceLogin) return openHomePage();
  let next: 'home' | 'login';
  try {
    next = await signedInTarget(deps);
  } catch {
    // An error answer of the renewal, or a failure of the check or of the call itself.
    deps.showDefaultToast();
    return 'stayed';
  }
  return next === 'home' ? openHomePage() : openLoginPage();
}

/** Under forced sign-in: whether the stored sign-in (renewed if it has ended) lets the user in. */
async function signedInTarget(deps: SplashNavigationDeps): Promise<'home' | 'login'> {
  const login = await deps.loginExpiry.checkLoginExpire();
  if (!login.isExpired) return login.isLoggedIn ? 'home' : 'login';
  const answer = await deps.createApi().getRefreshSignToken(login.userId, login.refreshToken);
  if (answer.error !== undefined || answer.data === undefined) {
    throw new Error('the sign token could not be renewed');
  }
  const renewed = answer.data.data;
  if (renewed === undefined) return 'login';
  await deps.prefs.saveUserDetails(renewed);
  return 'home';
}
