/**
 * The native side of expo-in-app-updates on Android: Google Play's in-app update service, which
 * here knows no newer version.
 */
const playStore = { updateAvailable: false, started: 0 };

const expo = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;
expo.modules.ExpoInAppUpdates = {
  FLEXIBLE: 0,
  IMMEDIATE: 1,
  checkForUpdate: async () => ({
    updateAvailable: playStore.updateAvailable,
    storeVersion: playStore.updateAvailable ? '2' : '1',
    flexibleAllowed: playStore.updateAvailable,
    immediateAllowed: playStore.updateAvailable,
  }),
  startUpdate: async () => {
    playStore.started += 1;
    return playStore.updateAvailable;
  },
};
