/**
 * The native side of expo-in-app-updates on Android: Google Play's in-app update service, which
 * here knows no newer version. Play answers only an app that Play installed: for one installed from
 * elsewhere (a development or internal build, another store) the check fails, and the module
 * rejects with Play's error (ExpoInAppUpdatesModule.kt:136-137).
 */
export const playStore = {
  installedFrom: 'elsewhere' as 'play' | 'elsewhere',
  updateAvailable: false,
  started: 0,
  checks: 0,
};

const notOwned =
  'Failed to check for updates: -10: Install Error(-10): The app is not owned by any user on this device. An app is "owned" if it has been acquired from Play. (https://developer.android.com/reference/com/google/android/play/core/install/model/InstallErrorCode#ERROR_APP_NOT_OWNED)';

const expo = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;
expo.modules.ExpoInAppUpdates = {
  FLEXIBLE: 0,
  IMMEDIATE: 1,
  checkForUpdate: async () => {
    playStore.checks += 1;
    if (playStore.installedFrom === 'elsewhere') throw new Error(notOwned);
    return {
      updateAvailable: playStore.updateAvailable,
      storeVersion: playStore.updateAvailable ? '2' : '1',
      flexibleAllowed: playStore.updateAvailable,
      immediateAllowed: playStore.updateAvailable,
    };
  },
  startUpdate: async () => {
    playStore.started += 1;
    return playStore.updateAvailable;
  },
};
