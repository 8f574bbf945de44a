import { isGaveloApp } from '../config/productFlavors';
import type { TenantValues } from '../config/tenant';
import type { LanguageState } from '../locale/LanguageState';
import type { Api } from '../networking/Api';
import type { ApiError } from '../networking/ApiError';
import type { Store } from '../observable/Store';
import type { PushMessaging } from '../ports/PushMessaging';
import type { AppPreferences } from '../preferences/AppPreferences';
import type { LoginResponseData } from '../records/LoginResponse';
import { deviceRegisterFields, type DeviceData } from './signInDeviceData';

/** Shown on the error line when the server accepts the sign-in but sends no user. */
export const noUserDataText = 'Invalid Email Address/Password';

export type SignInOutcome =
  | { kind: 'signedIn' }
  | { kind: 'errorLine'; text: string }
  | { kind: 'timeout' }
  | { kind: 'toast'; text: string }
  | { kind: 'defaultToast' };

export interface SignInDeps {
  api: Pick<Api, 'getSignIn' | 'getDeviceRegister' | 'getUpdateLanguage'>;
  prefs: Pick<AppPreferences, 'saveUserDetails' | 'saveLanguage' | 'getDefaultLanguage'>;
  language: Store<LanguageState>;
  rebuildWebUrls(): void;
  push: PushMessaging;
  edition: Pick<TenantValues, 'packageName' | 'appVersionLabel'>;
}

export interface SignInRequest {
  /** Sent as typed, surrounding blanks included. */
  email: string;
  password: string;
  loginWithGavelo: boolean;
  languageCode: string;
  deviceData: DeviceData;
}

const timeoutCode = 408;

/** Signs in, registers the device and, on multi-language tenants, sends the language. */
export async function runSignIn(deps: SignInDeps, request: SignInRequest): Promise<SignInOutcome> {
  let user: LoginResponseData;
  try {
    const answer = await deps.api.getSignIn(
      request.email,
      request.password,
      request.loginWithGavelo,
    );
    if (answer.error) return signInErrorOutcome(answer.error);
    const data = answer.data?.data;
    if (data === undefined) return { kind: 'errorLine', text: noUserDataText };
    user = data;
  } catch {
    return { kind: 'defaultToast' };
  }
  try {
    return await registerDevice(deps, request, user);
  } catch {
    return { kind: 'defaultToast' };
  }
}

function signInErrorOutcome(error: ApiError): SignInOutcome {
  if (error.responseCode === timeoutCode) return { kind: 'timeout' };
  if (error.error !== undefined && !Array.isArray(error.error)) {
    return { kind: 'errorLine', text: error.error.message ?? '' };
  }
  return { kind: 'errorLine', text: error.message || 'Something went wrong' };
}

async function registerDevice(
  deps: SignInDeps,
  request: SignInRequest,
  user: LoginResponseData,
): Promise<SignInOutcome> {
  await deps.push.requestPermission();
  const deviceToken = (await deps.push.getToken()) ?? '';
  const fields = deviceRegisterFields({
    deviceData: request.deviceData,
    appVersionLabel: deps.edition.appVersionLabel,
    deviceToken,
    projectId: deps.push.projectId(),
  });
  const answer = await deps.api.getDeviceRegister(fields, user.loginToken, user.userId);
  if (answer.error) {
    if (answer.error.responseCode === timeoutCode) return { kind: 'timeout' };
    return { kind: 'toast', text: answer.error.message || 'Something went wrong' };
  }
  if (isGaveloApp(deps.edition) || !deps.language.get().hasMultipleLanguages) {
    await deps.prefs.saveUserDetails(user);
    return { kind: 'signedIn' };
  }
  return updateLanguage(deps, request.languageCode, user);
}

async function updateLanguage(
  deps: SignInDeps,
  languageCode: string,
  user: LoginResponseData,
): Promise<SignInOutcome> {
  const answer = await deps.api.getUpdateLanguage(user.userId, user.loginToken, languageCode);
  if (answer.error) {
    return answer.error.responseCode === timeoutCode
      ? { kind: 'timeout' }
      : { kind: 'defaultToast' };
  }
  void deps.prefs.saveUserDetails(user);
  await deps.prefs.saveLanguage(languageCode);
  const defaultLanguage = await deps.prefs.getDefaultLanguage();
  deps.language.update((language) => ({
    ...language,
    selectedLanguage: languageCode,
    defaultLanguage,
  }));
  deps.rebuildWebUrls();
  return { kind: 'signedIn' };
}
