import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

// The build hands the "react-native" object of firebase.json to the SDKs (RNFBJSON on iOS).
const firebaseJson = JSON.parse(
  readFileSync(path.resolve(__dirname, '../../../firebase.json'), 'utf8'),
) as { 'react-native': Record<string, unknown> };

/** RNFBJSON's `getArrayValue`: a list from firebase.json, or the default. */
export function firebaseJsonList(key: string): string[] {
  const value = firebaseJson['react-native'][key];
  return Array.isArray(value) ? value.map(String) : [];
}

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

/** A push as the tenant's server sends it through FCM; each platform's SDK reads it its own way. */
export interface SentPush {
  messageId: string;
  notification?: { title?: string; body?: string; imageUrl?: string };
  data: Record<string, string>;
}

/**
 * How the SDK answers `getToken`: at once, after `delayMs`, never (APNs or FCM not answering), or
 * by failing after `delayMs` (FCM unreachable, as on a phone offline).
 */
interface TokenAnswer {
  answer: 'issue' | 'never' | 'fail';
  delayMs: number;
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
  /** The message whose notification launched the app, as JavaScript gets it; handed out once. */
  initialMessage: Record<string, unknown> | null;
  token: TokenAnswer;
  /**
   * iOS: `[UIApplication isRegisteredForRemoteNotifications]`; always NO in a simulator
   * (RNFBMessagingModule.mm:75-79).
   */
  registeredForRemoteNotifications: boolean;
  /** Token requests not answered yet. */
  pendingTokenRequests: number;
  readonly calls: string[];
  readonly recordedErrors: string[];
  readonly attributes: Record<string, string>;
}

export const firebaseNative: FirebaseNativeState = {
  defaultApp: undefined,
  initialized: new Map(),
  initialMessage: null,
  token: { answer: 'issue', delayMs: 0 },
  registeredForRemoteNotifications: true,
  pendingTokenRequests: 0,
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

/**
 * RNFBRCTEventEmitter.m: an event goes to JavaScript only once it listens to that name
 * (`sendEventWithName`); until then it is queued, and `addListener` sends the queued ones.
 * Events cross the bridge later than the call that sent them (`enqueueJSCall`).
 */
const jsListeners = new Map<string, number>();
const queuedEvents: { name: string; body: object }[] = [];

function sendToJavaScript(name: string, body: object): void {
  void Promise.resolve().then(() => DeviceEventEmitter.emit(`rnfb_${name}`, body));
}

/** Sends a native event the way the SDKs do: prefixed "rnfb_", queued while nobody listens. */
export function sendFirebaseEvent(name: string, body: object): void {
  if ((jsListeners.get(name) ?? 0) > 0) sendToJavaScript(name, body);
  else queuedEvents.push({ name, body });
}

/**
 * The app's process ends: the listeners its code had are gone. The library's own subscriptions to
 * the native events stay, as the next start makes them again when its module loads (at the entry
 * file), which is also when the SDK hands over what it queued (RNFBRCTEventEmitter.m addListener).
 */
export function endAppJavaScript(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const shared = require('@react-native-firebase/app/dist/module/internal/SharedEventEmitter') as {
    default: { removeAllListeners(name: string): void };
  };
  for (const name of ['messaging_message_received', 'messaging_notification_opened'])
    shared.default.removeAllListeners(name);
}

const listening = {
  eventsNotifyReady: () => undefined,
  eventsGetListeners: async () => ({}),
  eventsPing: async () => ({}),
  eventsAddListener: (name: string) => {
    jsListeners.set(name, (jsListeners.get(name) ?? 0) + 1);
    for (const event of [...queuedEvents])
      if (event.name === name) {
        queuedEvents.splice(queuedEvents.indexOf(event), 1);
        sendToJavaScript(name, event.body);
      }
  },
  eventsRemoveListener: (name: string, all: boolean) => {
    const count = jsListeners.get(name) ?? 0;
    jsListeners.set(name, all ? 0 : Math.max(0, count - 1));
  },
  addListener: () => undefined,
  removeListeners: () => undefined,
};

/**
 * A message as each SDK hands it to JavaScript. Android's serializer always adds the Android part
 * of a notification (ReactNativeFirebaseMessagingSerializer.java:163, :190); iOS's builds the
 * notification from `aps` and adds no Android part (RNFBMessagingSerializer.m:140-237).
 */
export function messageSeenByJavaScript(push: SentPush): Record<string, unknown> {
  const { messageId, data, notification } = push;
  if (notification === undefined) return { messageId, data };
  const { title, body, imageUrl } = notification;
  const android = imageUrl === undefined ? {} : { imageUrl };
  const seen = Platform.OS === 'android' ? { title, body, android } : { title, body };
  return { messageId, data, notification: seen };
}

/** FCM's own token refusals: iOS without APNs registration, and FCM out of reach. */
function tokenRefusal(): { userInfo: { code: string; message: string } } {
  if (Platform.OS === 'ios')
    // FIRMessaging's error, passed on by RNFBSharedUtils rejectPromiseWithNSError (RNFBMessagingModule.mm:164).
    return rejection('unknown', 'The operation couldn’t be completed. (com.google.fcm error 4.)');
  // NativeRNFBTurboMessaging.java:227-233 through SharedUtils.getExceptionMap (code "unknown").
  return rejection('unknown', 'java.io.IOException: SERVICE_NOT_AVAILABLE');
}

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
    FIREBASE_RAW_JSON: JSON.stringify(firebaseJson['react-native']),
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
    get isRegisteredForRemoteNotifications() {
      return Platform.OS === 'android' || firebaseNative.registeredForRemoteNotifications;
    },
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
  getToken(appName: string, senderId: string): Promise<string> {
    firebaseNative.calls.push(`getToken ${appName} ${senderId}`);
    // RNFBMessagingModule.mm:138-147: iOS refuses before it asks FCM.
    if (Platform.OS === 'ios' && !firebaseNative.registeredForRemoteNotifications)
      return Promise.reject(
        rejection(
          'unregistered',
          'You must be registered for remote messages before calling getToken, see registerDeviceForRemoteMessages(getMessaging()).',
        ),
      );
    const { answer, delayMs } = firebaseNative.token;
    firebaseNative.pendingTokenRequests += 1;
    return new Promise((resolve, reject) => {
      if (answer === 'never') return;
      setTimeout(() => {
        firebaseNative.pendingTokenRequests -= 1;
        if (answer === 'issue') resolve(`fcm-token-${Platform.OS}`);
        else reject(tokenRefusal());
      }, delayMs);
    });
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

Object.assign(NativeModules, {
  NativeRNFBTurboApp: appModule,
  NativeRNFBTurboUtils: { getConstants: () => ({}), ...listening },
  NativeRNFBTurboMessaging: messagingModule,
  NativeRNFBTurboCrashlytics: crashlyticsModule,
});
