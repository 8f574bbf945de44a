import { AppRegistry, DeviceEventEmitter, NativeModules, Platform } from 'react-native';

/**
 * The native side of react-native-notify-kit (its TurboModule "NotifeeApiModule") as Android and
 * iOS behave, for the library's real JavaScript to talk to.
 */

const foregroundEvent = 'app.notifee.notification-event';
const iosBackgroundEvent = 'app.notifee.notification-event-background';
const PRESS = 1;

export type NativeNotification = Record<string, unknown> & {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  ios?: { foregroundPresentationOptions?: Record<string, boolean> };
};

export interface NotifyKitNativeState {
  readonly channels: Map<string, Record<string, unknown>>;
  readonly displayed: NativeNotification[];
  readonly calls: string[];
  /** What getInitialNotification hands out once: the notification whose tap launched the app. */
  initialNotification: { notification: NativeNotification; pressAction: { id: string } } | null;
  /** Told of each notification the app displays, to show it as the system would. */
  onDisplay?: (notification: NativeNotification) => void;
}

export const notifyKitNative: NotifyKitNativeState = {
  channels: new Map(),
  displayed: [],
  calls: [],
  initialNotification: null,
};

/**
 * iOS (NotifeeApiModule.mm:67-78, :102-108): events wait natively until JavaScript first listens
 * to the module's emitter, which notify-kit sets up on its first native call.
 */
let jsListens = false;
const pendingEvents: { name: string; event: object }[] = [];

function sendEvent(name: string, event: object): void {
  if (Platform.OS === 'ios' && !jsListens) pendingEvents.push({ name, event });
  else void Promise.resolve().then(() => DeviceEventEmitter.emit(name, event));
}

const nativeModule = {
  // Android 14; iOS reports 0.
  getConstants: () => ({ ANDROID_API_LEVEL: Platform.OS === 'android' ? 34 : 0 }),
  async createChannel(channel: Record<string, unknown>) {
    notifyKitNative.channels.set(String(channel.id), channel);
  },
  async createChannels(channels: Record<string, unknown>[]) {
    for (const channel of channels) notifyKitNative.channels.set(String(channel.id), channel);
  },
  isChannelCreated: async (id: string) => notifyKitNative.channels.has(id),
  isChannelBlocked: async () => false,
  async displayNotification(notification: NativeNotification) {
    notifyKitNative.displayed.push(notification);
    notifyKitNative.onDisplay?.(notification);
  },
  async requestPermission() {
    notifyKitNative.calls.push('requestPermission');
    const ios = { alert: 1, badge: 1, sound: 1, authorizationStatus: 1 };
    return { authorizationStatus: 1, android: { alarm: 1, fullScreenIntent: 1 }, ios };
  },
  async getInitialNotification() {
    notifyKitNative.calls.push('getInitialNotification');
    const initial = notifyKitNative.initialNotification;
    notifyKitNative.initialNotification = null;
    return initial;
  },
  async setNotificationConfig(config: object) {
    notifyKitNative.calls.push(`setNotificationConfig ${JSON.stringify(config)}`);
  },
  addListener: () => {
    if (jsListens) return;
    jsListens = true;
    for (const { name, event } of pendingEvents.splice(0)) sendEvent(name, event);
  },
  removeListeners: () => undefined,
};

/**
 * A press on a notification that notify-kit displayed. iOS routes it by the app's state when it
 * sends it: the foreground channel while active, else the background one, also for the tap that
 * launched the app (NotifeeApiModule.mm:123-143); that tap is also kept for getInitialNotification
 * (NotifeeCore+UNUserNotificationCenter.m:360-363). Android sends a press in the foreground on its
 * emitter and otherwise starts notify-kit's headless task; a press that launches the app is read
 * from the launch intent by getInitialNotification only.
 */
export function pressNotification(
  notification: NativeNotification,
  appState: 'foreground' | 'background' | 'killed',
): void {
  const detail = { notification, pressAction: { id: 'default' } };
  const event = { type: PRESS, detail };
  if (appState === 'killed') notifyKitNative.initialNotification = detail;
  if (Platform.OS === 'ios')
    sendEvent(appState === 'foreground' ? foregroundEvent : iosBackgroundEvent, event);
  else if (appState === 'foreground') sendEvent(foregroundEvent, event);
  else if (appState === 'background') AppRegistry.startHeadlessTask(1, foregroundEvent, event);
}

Object.assign(NativeModules, { NotifeeApiModule: nativeModule });
