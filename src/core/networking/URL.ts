import { tenant } from '../config/tenant';

/** Computes `make()` on first read and keeps it. */
function once(make: () => string): () => string {
  let value: string | undefined;
  return () => (value ??= make());
}

const api = (path: string) => once(() => tenant.apiUrl + path);

const apiPaths = {
  apiAuthorization: api('oauth/token'),
  apiRefreshToken: api('oauth/refresh'),
  apiLogin: api('user/auth'),
  apiLogout: api('user/auth'),
  apiNotification: api('notification/list/'),
  apiSettingsList: api('settings/list'),
  apiUpdateLanguage: api('user/language/'),
  apiForgotPass: api('user/forgot-password'),
  apiDeviceRegister: api('user/register-device'),
  apiRegister: api('user/profile'),
  apiTellUsMore: api('tell-us-more/list'),
};

/**
 * The URL holder: API addresses (and, beside them, the web page addresses).
 * Every value is computed from the tenant values at its first read and then kept.
 */
export const URL = {
  get apiAuthorization() {
    return apiPaths.apiAuthorization();
  },
  get apiRefreshToken() {
    return apiPaths.apiRefreshToken();
  },
  get apiLogin() {
    return apiPaths.apiLogin();
  },
  get apiLogout() {
    return apiPaths.apiLogout();
  },
  get apiNotification() {
    return apiPaths.apiNotification();
  },
  get apiSettingsList() {
    return apiPaths.apiSettingsList();
  },
  get apiUpdateLanguage() {
    return apiPaths.apiUpdateLanguage();
  },
  get apiForgotPass() {
    return apiPaths.apiForgotPass();
  },
  get apiDeviceRegister() {
    return apiPaths.apiDeviceRegister();
  },
  get apiRegister() {
    return apiPaths.apiRegister();
  },
  get apiTellUsMore() {
    return apiPaths.apiTellUsMore();
  },
};
