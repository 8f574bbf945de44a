/** Keys of every value kept between runs. */
export const prefKeys = {
  userDetails: 'userDetails',
  authToken: 'auth_token',
  authRefreshToken: 'auth_refresh_token',
  dateExpires: 'date_expires',
  languageData: 'language_data',
  defaultLanguageCode: 'default_language_code',
  appSetting: 'app_setting',
  lastSyncDate: 'last_sync_date',
} as const;

/** These live in the secret store; every other key in the plain key-value store. */
export const secretKeys: ReadonlySet<string> = new Set([
  prefKeys.userDetails,
  prefKeys.authToken,
  prefKeys.authRefreshToken,
]);
