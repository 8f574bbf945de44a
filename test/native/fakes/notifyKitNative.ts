import { AppRegistry, DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import type { FakeRemoteMessage } from './firebaseNative';

/**
 * The native side of react-native-notify-kit (its TurboModule "NotifeeApiModule") as Android and
 * iOS behave, for the library's real JavaScript to talk to.
 */

const foregroundEvent = 'app.notifee.notification-event';
const iosBackgroundEvent = 'app.notifee.notification-event-background';
const PRESS = 1;

type NativeNotification = Record<string, unknown> & { id?: string; data?: Record<string, unknown> };

export interface NotifyKitNativeState {
  readonly channels: Map<string, Record<string, unknown>>;
  readonly displayed: NativeNotification[];
  readonly calls: string[];
  /** What getInitialNotification hands out once: the notification whose tap launched the app. */
  initialNotification: { notification: NativeNotification; pressAction: { id: string } } | null;
}

export const notifyKitNative: NotifyKitNativeState = {
  channels: new Map(),
  displayed: [],
  calls: [],
  initialNotification: null,
};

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
  addListener: () => undefined,
  removeListeners: () => undefined,
};

/** The notification iOS hands notify-kit for a tapped remote message: its data keys at the top. */
export function remoteNotificationSeenByNotifyKit(message: FakeRemoteMessage): NativeNotification {
  return {
    id: message.messageId,
    title: message.notification?.title,
    body: message.notification?.body,
    data: { ...message.data },
    remote: { messageId: message.messageId, senderId: '639915240178' },
    ios: {},
  };
}

/**
 * A tap on a notification. In the foreground it arrives as a foreground event; in the background
 * Android starts notify-kit's headless task and iOS sends its background event.
 */
export function pressNotification(
  notification: NativeNotification,
  appState: 'foreground' | 'background',
): void {
  const event = { type: PRESS, detail: { notification, pressAction: { id: 'default' } } };
  if (appState === 'foreground') DeviceEventEmitter.emit(foregroundEvent, event);
  else if (Platform.OS === 'ios') DeviceEventEmitter.emit(iosBackgroundEvent, event);
  else AppRegistry.startHeadlessTask(1, foregroundEvent, event);
}

Object.assign(NativeModules, { NotifeeApiModule: nativeModule });
