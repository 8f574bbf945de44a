import { isGaveloApp } from '../config/productFlavors';
import type { TenantValues } from '../config/tenant';
import type { LanguageState } from '../locale/LanguageState';
import type { Api } from '../networking/Api';
import { apiResult, type ApiProblem } from '../networking/apiResult';
import type { Store } from '../observable/Store';
import type { PushMessaging } from '../ports/PushMessaging';
import type { AppPreferences } from '../preferences/AppPreferences';
import type { LoginResponseData } from '../records/LoginResponse';
import { deviceRegisterFields, type DeviceData } from './signInDeviceData';

/** Shown on the error line when the server accepts the sign-in but sends no user. */
const noUserDataText = 'Invalid Email Address/Password';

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

/** Signs in, registers the device and, on multi-language tenants, sends the language. */
export async function runSignIn(deps: SignInDeps, request: SignInRequest): Promise<SignInOutcome> {
  let user: LoginResponseData;
  try {
    const answer = await deps.api.getSignIn(
      request.email,
      request.password,
      request.loginWithGavelo,
    );
    const result = apiResult(answer);
    if (result.kind !== 'ok') return signInErrorOutcome(result);
    const data = result.data?.data;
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

function signInErrorOutcome(problem: ApiProblem): SignInOutcome {
  if (problem.kind === 'timeout') return problem;
  if (problem.kind === 'rejected') return { kind: 'errorLine', text: problem.reason };
  return { kind: 'errorLine', text: problem.message || 'Something went wrong' };
}

async function registerDevice(
  deps: SignInDeps,
  request: SignInRequest,
  user: LoginResponseData,
): Promise<SignInOutcome> {
  await deps.push.requestPermission();
  // A refused token (iOS not registered with APNs, FCM out of reach) is a device without one.
  const deviceToken = (await deps.push.getToken().catch(() => undefined)) ?? '';
  const fields = deviceRegisterFields({
    deviceData: request.deviceData,
    appVersionLabel: deps.edition.appVersionLabel,
    deviceToken,
    projectId: deps.push.projectId(),
  });
  const registered = apiResult(
    await deps.api.getDeviceRegister(fields, user.loginToken, user.userId),
  );
  if (registered.kind === 'timeout') return registered;
  if (registered.kind !== 'ok') {
    return { kind: 'toast', text: registered.message || 'Something went wrong' };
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
  const result = apiResult(
    await deps.api.getUpdateLanguage(user.userId, user.loginToken, languageCode),
  );
  if (result.kind !== 'ok') return result.kind === 'timeout' ? result : { kind: 'defaultToast' };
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
