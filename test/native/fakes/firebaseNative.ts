import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

/**
 * The native side of React Native Firebase (app, messaging, crashlytics) as the Android and iOS
 * SDKs behave, for the libraries' real JavaScript to talk to. The JavaScript finds them as
 * TurboModules by name; without a TurboModule proxy React Native's registry falls back to
 * `NativeModules`, which is where they are put.
 */

export interface FirebaseOptionsOfFiles {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket?: string;
  databaseURL?: string;
}

export interface FakeRemoteMessage {
  messageId: string;
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
  data: Record<string, string>;
}

export interface FirebaseNativeState {
  /**
   * The default app that the edition's Firebase file of this platform makes natively
   * (google-services.json, GoogleService-Info.plist); none when the edition has none. Read once,
   * when the JavaScript first asks for its apps.
   */
  defaultApp: FirebaseOptionsOfFiles | undefined;
  /** Apps made natively from JavaScript, by name. */
  readonly initialized: Map<string, FirebaseOptionsOfFiles>;
  /** The message whose notification launched the app; handed out once. */
  initialMessage: FakeRemoteMessage | null;
  readonly calls: string[];
  readonly recordedErrors: string[];
  readonly attributes: Record<string, string>;
}

export const firebaseNative: FirebaseNativeState = {
  defaultApp: undefined,
  initialized: new Map(),
  initialMessage: null,
  calls: [],
  recordedErrors: [],
  attributes: {},
};

const rejection = (code: string, message: string) => ({ userInfo: { code, message } });

// FIRApp refuses options whose GOOGLE_APP_ID is not an iOS app id of the form 1:<number>:ios:<hex>.
const iosAppId = /^1:\d+:ios:[0-9a-f]+$/;

/** Why the platform's SDK refuses these options, or undefined when it takes them. */
function refusal(options: Partial<FirebaseOptionsOfFiles>): string | undefined {
  if (Platform.OS === 'ios') {
    if (!iosAppId.test(options.appId ?? ''))
      return 'Configuration fails. It may be caused by an invalid GOOGLE_APP_ID in GoogleService-Info.plist or set in the customized options.';
    return undefined;
  }
  // FirebaseOptions.Builder.build()
  if (!options.appId) return 'ApplicationId must be set.';
  if (!options.apiKey) return 'ApiKey must be set.';
  return undefined;
}

const listening = {
  eventsNotifyReady: () => undefined,
  eventsGetListeners: async () => ({}),
  eventsPing: async () => ({}),
  eventsAddListener: () => undefined,
  eventsRemoveListener: () => undefined,
  addListener: () => undefined,
  removeListeners: () => undefined,
};

const appModule = {
  // React Native Firebase keeps the constants object from its first look, at import; the apps
  // are read from it when the JavaScript first asks for them.
  getConstants: () => ({
    get NATIVE_FIREBASE_APPS() {
      const options = firebaseNative.defaultApp;
      if (options === undefined) return [];
      const appConfig = {
        name: '[DEFAULT]',
        automaticDataCollectionEnabled: true,
        automaticResourceManagement: false,
      };
      return [{ appConfig, options }];
    },
    FIREBASE_RAW_JSON: '{}',
  }),
  async initializeApp(options: FirebaseOptionsOfFiles, appConfig: { name: string }) {
    firebaseNative.calls.push(`initializeApp ${appConfig.name}`);
    const reason = refusal(options);
    if (reason !== undefined) throw rejection('invalid-options', reason);
    firebaseNative.initialized.set(appConfig.name, options);
    return { options, appConfig };
  },
  setAutomaticDataCollectionEnabled: () => undefined,
  deleteApp: async (name: string) => {
    firebaseNative.initialized.delete(name);
    return null;
  },
  metaGetAll: async () => ({}),
  jsonGetAll: async () => ({}),
  preferencesSetBool: async () => null,
  preferencesSetString: async () => null,
  preferencesGetAll: async () => ({}),
  preferencesClearAll: async () => null,
  setLogLevel: () => undefined,
  ...listening,
};

const messagingModule = {
  getConstants: () => ({
    isAutoInitEnabled: true,
    isDeliveryMetricsExportToBigQueryEnabled: false,
    isRegisteredForRemoteNotifications: true,
    isNotificationDelegationEnabled: false,
  }),
  async getInitialNotification() {
    const message = firebaseNative.initialMessage;
    firebaseNative.initialMessage = null;
    return message;
  },
  getDidOpenSettingsForNotification: async () => false,
  setAutoInitEnabled: async () => undefined,
  signalBackgroundMessageHandlerSet: () => {
    firebaseNative.calls.push('signalBackgroundMessageHandlerSet');
  },
  completeNotificationProcessing: () => undefined,
  async getToken(appName: string, senderId: string) {
    firebaseNative.calls.push(`getToken ${appName} ${senderId}`);
    return `fcm-token-${Platform.OS}`;
  },
  deleteToken: async () => undefined,
  getAPNSToken: async () => 'a1b2',
  setAPNSToken: async () => undefined,
  getIsHeadless: async () => false,
  async requestPermission() {
    firebaseNative.calls.push('messaging requestPermission');
    return 1;
  },
  registerForRemoteNotifications: async () => undefined,
  unregisterForRemoteNotifications: async () => undefined,
  hasPermission: async () => 1,
  sendMessage: async () => undefined,
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
  setDeliveryMetricsExportToBigQuery: async () => undefined,
  setNotificationDelegationEnabled: async () => undefined,
  isNotificationDelegationEnabled: async () => false,
};

const crashlyticsModule = {
  getConstants: () => ({
    isCrashlyticsCollectionEnabled: true,
    isErrorGenerationOnJSCrashEnabled: true,
    isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true,
  }),
  checkForUnsentReports: async () => false,
  crash: () => undefined,
  crashWithStackPromise: async () => undefined,
  deleteUnsentReports: async () => undefined,
  didCrashOnPreviousExecution: async () => false,
  log: (message: string) => void firebaseNative.calls.push(`log ${message}`),
  logPromise: async (message: string) => void firebaseNative.calls.push(`log ${message}`),
  sendUnsentReports: () => undefined,
  setAttribute: async (key: string, value: string) => {
    firebaseNative.attributes[key] = value;
  },
  setAttributes: async (attributes: Record<string, string>) => {
    Object.assign(firebaseNative.attributes, attributes);
  },
  setUserId: async () => undefined,
  recordError: (error: { message: string }) =>
    void firebaseNative.recordedErrors.push(error.message),
  recordErrorPromise: async (error: { message: string }) =>
    void firebaseNative.recordedErrors.push(error.message),
  setCrashlyticsCollectionEnabled: async () => undefined,
};

/** Sends a native event the way the SDKs do: on the device event emitter, prefixed "rnfb_". */
function emitFirebaseEvent(name: string, body: object): void {
  DeviceEventEmitter.emit(`rnfb_${name}`, body);
}

/** A message whose notification the user tapped while the app was in the background. */
export function tapRemoteNotification(message: FakeRemoteMessage): void {
  emitFirebaseEvent('messaging_notification_opened', message);
}

/** A message that arrives while the app is in the foreground. */
export function receiveForegroundMessage(message: FakeRemoteMessage): void {
  emitFirebaseEvent('messaging_message_received', message);
}

Object.assign(NativeModules, {
  NativeRNFBTurboApp: appModule,
  NativeRNFBTurboUtils: { getConstants: () => ({}), ...listening },
  NativeRNFBTurboMessaging: messagingModule,
  NativeRNFBTurboCrashlytics: crashlyticsModule,
});
