/** Every route of the route table, by name. Names are compared exactly. */
export const routeNames = {
  initialPage: 'initial_page',
  signIn: 'sign_in',
  signUp: 'sign_up',
  forgotPage: 'forgot_page',
  newPass: 'new_pass',
  landingPage: 'landing_page',
  chooseLanguage: 'choose_language',
  notificationPage: 'notification_page',
  openWebViewPage: 'openWebViewPage',
  errorPage: 'error_page',
} as const;

export type RouteName = (typeof routeNames)[keyof typeof routeNames];

const known: ReadonlySet<string> = new Set(Object.values(routeNames));

export function isRouteName(name: string | undefined): name is RouteName {
  return name !== undefined && known.has(name);
}

/** The argument the web site's sign-up request passes to the sign-in route. */
export const signUpArgument = 'signup';
/** What the sign-in route hands back when the user signed in. */
export const signedInResult = 'true';
