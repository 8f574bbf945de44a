/** The values of the running edition, read at start-up by `BaseConfig.appConfiguration()`. */
export interface TenantValues {
  packageName: string;
  appVersionLabel: string;
  flavorName: string;
  baseUrl: string;
  apiUrl: string;
  clientId: string;
  clientSecret: string;
  termsConditionsUrl: string;
  primaryColor: number;
  buttonTextColor: number;
  /** Replaced by the app-settings sync. */
  primaryLinkColor: number;
  appbarColor: number;
  loginWithGavelo: boolean;
  isSplashScreen: boolean;
  isSvgLogo: boolean;
  appLogoAsset: string;
  appBarLogoAsset: string;
  progressLoaderPath: string | undefined;
  hideForgotPassword: boolean;
  hideSignUp: boolean;
  hideMyAccountMenus: boolean;
  forceLogin: boolean;
  actionsIconPath: string;
  actionsIconLink: string;
  /** Set only when the config names them; otherwise `Constants` falls back to `primaryColor`. */
  appbarTextColor: number | undefined;
  appbarIconColor: number | undefined;
}

export function initialTenantValues(): TenantValues {
  return {
    packageName: '',
    appVersionLabel: '',
    flavorName: '',
    baseUrl: '',
    apiUrl: '',
    clientId: '',
    clientSecret: '',
    termsConditionsUrl: '',
    primaryColor: 0,
    buttonTextColor: 0xffffffff,
    primaryLinkColor: 0,
    appbarColor: 0,
    loginWithGavelo: false,
    isSplashScreen: false,
    isSvgLogo: false,
    appLogoAsset: '',
    appBarLogoAsset: '',
    progressLoaderPath: undefined,
    hideForgotPassword: false,
    hideSignUp: false,
    hideMyAccountMenus: false,
    forceLogin: false,
    actionsIconPath: '',
    actionsIconLink: '',
    appbarTextColor: undefined,
    appbarIconColor: undefined,
  };
}
