import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

/**
 * The native side of React Native's `Linking`: iOS's RCTLinkingManager and Android's IntentModule.
 * The library's own JavaScript (Libraries/Linking/Linking.js) runs on top of it, in place of the
 * jest preset's stand-in for the whole module.
 */
export const linkingNative = {
  /**
   * The address the app was launched with: iOS's launch options (URL or a browsing-web user
   * activity, RCTLinkingManager.mm:207–220), Android's launch intent's data for ACTION_VIEW
   * (IntentModule.kt:56–70). Null for a launch from the home screen, as both resolve.
   */
  launchUrl: null as string | null,
  /** The system opens a link in the running app. */
  deliver(url: string): void {
    // iOS: handleOpenURLNotification sends "url" with {url} (RCTLinkingManager.mm:139–141), and
    // RCTEventEmitter drops it while JavaScript has no listener (RCTEventEmitter.m:75–77).
    // Android: onNewIntent → DeviceEventManagerModule.emitNewIntentReceived (":44–48").
    if (Platform.OS === 'ios' && DeviceEventEmitter.listenerCount('url') === 0) return;
    DeviceEventEmitter.emit('url', { url });
  },
};

const linkingModule = {
  getInitialURL: () => Promise.resolve(linkingNative.launchUrl),
  // The device has an app for every address the tests open: a browser, the phone, mail.
  canOpenURL: () => Promise.resolve(true),
  openURL: () => Promise.resolve(),
  openSettings: () => Promise.resolve(),
  sendIntent: () => Promise.resolve(),
  addListener: () => {},
  removeListeners: () => {},
};

// jest-expo defines LinkingManager as a getter; TurboModuleRegistry falls back to NativeModules.
Object.defineProperty(NativeModules, Platform.OS === 'ios' ? 'LinkingManager' : 'IntentAndroid', {
  configurable: true,
  enumerable: true,
  value: linkingModule,
});

jest.mock('react-native/Libraries/Linking/Linking', () => {
  const actual = jest.requireActual<{ default: Record<'openURL' | 'canOpenURL', () => unknown> }>(
    'react-native/Libraries/Linking/Linking',
  );
  // Spied on, so that tests can see what the app opened; the calls go on to the native side.
  jest.spyOn(actual.default, 'openURL');
  jest.spyOn(actual.default, 'canOpenURL');
  return actual;
});
