import { AppRegistry, Platform } from 'react-native';

import {
  endAppJavaScript,
  firebaseJsonList,
  firebaseNative,
  messageSeenByJavaScript,
  type SentPush,
  sendFirebaseEvent,
} from './firebaseNative';
import { type NativeNotification, notifyKitNative, pressNotification } from './notifyKitNative';

/**
 * The system's side of notifications, as the two libraries hook into it: what the user sees and
 * where a tap goes. On iOS both take the notification center's delegate at launch, each keeping the
 * one it found. The build links React Native Firebase's pods before notify-kit's (CocoaPods lists
 * the frameworks by name), so RNFB's launch observer runs first and notify-kit takes the delegate
 * from it: notify-kit is asked first and hands RNFB what is not its own
 * (NotifeeCore+UNUserNotificationCenter.m:124-138). The other order would make the two forward to
 * each other without end, which no fake here can stand in for: a device shows it.
 */

export type AppState = 'foreground' | 'background' | 'killed';

export interface SeenNotification {
  /** The system showed a remote notification itself, or notify-kit displayed a local one. */
  by: 'system' | 'notify-kit';
  title: string;
  body: string;
  push?: SentPush;
  local?: NativeNotification;
}

let backgroundTasks = 100;

/** What the user has seen, oldest first. */
export const seenNotifications: SeenNotification[] = [];

const visible = (options: readonly string[]) =>
  options.some((option) => ['alert', 'banner', 'list'].includes(option));

notifyKitNative.onDisplay = (notification) => {
  // iOS in the foreground: willPresentNotification for one of notify-kit's own presents it with
  // its foreground options (NotifeeCore+UNUserNotificationCenter.m:197-242); Android shows it.
  const options = notification.ios?.foregroundPresentationOptions ?? {};
  const chosen = Object.keys(options).filter((name) => options[name] === true);
  if (Platform.OS === 'ios' && !visible(chosen)) return;
  seenNotifications.push({
    by: 'notify-kit',
    title: String(notification.title ?? ''),
    body: String(notification.body ?? ''),
    local: notification,
  });
};

function showBySystem(push: SentPush): void {
  const { title = '', body = '' } = push.notification ?? {};
  seenNotifications.push({ by: 'system', title, body, push });
}

/** A push from FCM reaches the device while the app is in the foreground or the background. */
export function arrivePush(push: SentPush, appState: 'foreground' | 'background'): void {
  const message = messageSeenByJavaScript(push);
  if (appState === 'background') {
    // Both systems show a notification message of an app in the background themselves.
    if (push.notification !== undefined) showBySystem(push);
    // A data message (content-available on iOS) runs the background handler: Android starts
    // RNFB's headless task, iOS's app delegate sends the background event
    // (RNFBMessaging+AppDelegate.m:276); both reach the handler set in JavaScript.
    else if (Platform.OS === 'android')
      AppRegistry.startHeadlessTask(
        backgroundTasks++,
        'ReactNativeFirebaseMessagingHeadlessTask',
        message,
      );
    else sendFirebaseEvent('messaging_message_received_background', message);
    return;
  }
  // Android: FirebaseMessagingService shows nothing in the foreground and hands the message on.
  // iOS: notify-kit hands a notification not its own to RNFB (…UNUserNotificationCenter.m:247-252),
  // which sends it to JavaScript and presents it with firebase.json's options
  // (RNFBMessaging+UNUserNotificationCenter.m:86-147).
  sendFirebaseEvent('messaging_message_received', message);
  const options = firebaseJsonList('messaging_ios_foreground_presentation_options');
  if (Platform.OS === 'ios' && push.notification !== undefined && visible(options))
    showBySystem(push);
}

/** The user taps a notification they saw, with the app in `appState`. */
export function tapNotification(seen: SeenNotification, appState: AppState): void {
  if (appState === 'killed') endAppJavaScript();
  if (seen.local !== undefined) {
    pressNotification(seen.local, appState);
    return;
  }
  const message = messageSeenByJavaScript(seen.push as SentPush);
  if (Platform.OS === 'ios') {
    // notify-kit's didReceiveNotificationResponse hands a response not its own to the delegate it
    // found, RNFB's, and sends no press (NotifeeCore+UNUserNotificationCenter.m:283-305). RNFB sends the opened event, queued
    // until JavaScript listens, and keeps the message for getInitialNotification, in every state
    // (RNFBMessaging+UNUserNotificationCenter.m:155-161).
    sendFirebaseEvent('messaging_notification_opened', message);
    firebaseNative.initialMessage = message;
    return;
  }
  // Android: a tap that launches the app comes with the launch intent, which getInitialNotification
  // reads; one on a running app comes as a new intent, sent as the opened event
  // (ReactNativeFirebaseMessagingSerializer.java:54).
  if (appState === 'killed') firebaseNative.initialMessage = message;
  else sendFirebaseEvent('messaging_notification_opened', message);
}
