import notifee, { AndroidImportance, AndroidStyle } from 'react-native-notify-kit';

import type { LocalNotifications } from '@/core/ports/LocalNotifications';
import type { InPageNotifications } from '@/core/push/InPageNotifications';
import { remotePictureUrl } from '@/core/push/remotePictureUrl';

import { listenToTaps, relayPress, tappedNotificationOf } from './notificationTapRelay';

// Notifee's highest importance is HIGH, and it derives the priority of older Androids from it.
const importanceOf = { high: AndroidImportance.HIGH, max: AndroidImportance.HIGH } as const;
// Notifee names resources without their folder ("@drawable/").
const resourceName = (icon: string) => icon.slice(icon.lastIndexOf('/') + 1);

let smallIcon: string | undefined;
let stopForegroundEvents: (() => void) | undefined;

/** Local notifications through react-native-notify-kit (Notifee's API). */
export const localNotifications: LocalNotifications = {
  async requestPermission() {
    await notifee.requestPermission();
  },
  async createChannel(channel) {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importanceOf[channel.importance],
      sound: channel.sound ? 'default' : undefined,
      vibration: channel.vibration,
      badge: channel.badge,
      lights: channel.lights,
    });
  },
  async initialize({ androidSmallIcon, onTap }) {
    smallIcon = resourceName(androidSmallIcon);
    listenToTaps(onTap);
    stopForegroundEvents?.();
    stopForegroundEvents = notifee.onForegroundEvent(relayPress);
  },
  async getInitialNotification() {
    const initial = await notifee.getInitialNotification();
    return initial ? tappedNotificationOf(initial.notification) : undefined;
  },
  async show({ id, title, body, payload, android, ios }) {
    if (!(await notifee.isChannelCreated(android.channelId)))
      await notifee.createChannel({
        id: android.channelId,
        name: android.channelName,
        description: android.channelDescription,
        importance: importanceOf[android.importance],
      });
    const picture = android.picture;
    await notifee.displayNotification({
      id,
      title,
      body,
      data: { payload },
      android: {
        channelId: android.channelId,
        importance: importanceOf[android.importance],
        smallIcon,
        pressAction: { id: 'default' },
        ...(picture && {
          largeIcon: picture.uri,
          style: {
            type: AndroidStyle.BIGPICTURE,
            picture: picture.uri,
            largeIcon: picture.hideLargeIconWhenExpanded ? null : undefined,
          },
        }),
      },
      ios: { attachments: ios.attachments.map((url) => ({ url })) },
    });
  },
  // Notify-kit fetches a remote picture itself, and shows the notification without it when that
  // fails: Android through Fresco (ResourceUtils.getImageBitmapFromUrl), iOS into the caches
  // folder (NotifeeCoreUtil downloadMediaSynchronously).
  async storePicture(url) {
    return remotePictureUrl(url);
  },
};

/** Devices show notifications themselves. */
export const inPageNotifications: InPageNotifications | undefined = undefined;
