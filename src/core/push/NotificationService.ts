import type { Clock } from '../ports/Clock';
import type {
  LocalNotifications,
  NotificationChannel,
  TappedLocalNotification,
} from '../ports/LocalNotifications';
import type { Logger } from '../ports/Logger';
import type { Messaging } from '../ports/Messaging';
import type { PushMessage } from '../ports/PushMessage';
import type { TimerHandle, Timers } from '../ports/Timers';
import type { BroadcastStream } from './BroadcastStream';
import { localNotificationId } from './localNotificationId';
import {
  getAndroidNotificationDetails,
  getIOSDarwinNotificationDetails,
} from './notificationDetails';
import { PushNotification } from './PushNotification';
import { textDataMap } from './textDataMap';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
  audioUsage: 'notification',
};

export interface NotificationServiceDeps {
  messaging: Messaging;
  localNotifications: LocalNotifications;
  /** Where tapped messages go; the landing page listens to it. */
  notificationStream: Pick<BroadcastStream<PushNotification>, 'add'>;
  /** Told of every message that arrives in the foreground, so that open lists can refresh. */
  arrivals?: Pick<BroadcastStream<void>, 'add'>;
  backgroundHandler: (message: PushMessage) => Promise<void>;
  clock: Clock;
  timers: Timers;
  logger: Logger;
}

/** Asks for the permission to show notifications once the first screen shows. */
export interface NotificationPermission {
  requestPermission(): Promise<void>;
}

/** Where a small icon of the Android notifications lives: a white mark on transparent. */
const androidSmallIcon = '@drawable/ic_notification';

/**
 * How long start-up gives the messaging service to issue the device's token. A token already
 * issued comes at once; a phone offline or a slow APNs must not hold the splash.
 */
export const tokenWaitMs = 1000;

/** Shows foreground push messages as local notifications and turns every tap into a `PushNotification`. */
export class NotificationService implements NotificationPermission {
  private isLocalNotificationsSetUp = false;
  private permissionAsked = false;
  private launchMessageRead = false;
  private shownCount = 0;

  constructor(private readonly deps: NotificationServiceDeps) {}

  async initialize(): Promise<void> {
    const { messaging } = this.deps;
    messaging.setBackgroundMessageHandler(this.deps.backgroundHandler);
    await this.setupLocalNotifications();
    this.setupMessageHandlers();
    await this.askForToken();
  }

  /** The token is read again where it is needed: here it is only asked for, so it is issued early. */
  private async askForToken(): Promise<void> {
    const { messaging, timers, logger } = this.deps;
    const asked = messaging.getToken().then(
      () => undefined,
      (error: unknown) => logger.debug(`No push token yet: ${String(error)}`),
    );
    let timer: TimerHandle;
    const waited = new Promise<void>(
      (resolve) => (timer = timers.setTimeout(resolve, tokenWaitMs)),
    );
    await Promise.race([asked, waited]);
    timers.clearTimeout(timer);
  }

  /**
   * The permission is asked once per run, not while start-up still shows a blank page: the first
   * screen calls this. The answer is not used.
   */
  async requestPermission(): Promise<void> {
    if (this.permissionAsked) return;
    this.permissionAsked = true;
    await this.deps.localNotifications.requestPermission();
  }

  /**
   * The record of the message that launched the app from the terminated state, if any: the
   * messaging service reports a tap on a notification it showed, the local notification service
   * one on a notification the app showed. Only the first call of a run can have one; restarted
   * screens get none, as iOS's messaging service also hands out a message tapped later in the
   * background, which the stream has brought already.
   */
  async handlePendingNotifications(): Promise<PushNotification | undefined> {
    if (this.launchMessageRead) return undefined;
    this.launchMessageRead = true;
    const message =
      (await this.deps.messaging.getInitialMessage()) ??
      messageOfTap(await this.deps.localNotifications.getInitialNotification());
    return message === undefined
      ? undefined
      : PushNotification.fromMessage(message, this.deps.clock);
  }

  async showLocalNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    // iOS's messaging service presents a foreground message itself (firebase.json's options) and
    // hands it over without an Android part: one banner on each platform.
    if (notification?.android === undefined) return;
    const pictures = this.deps.localNotifications;
    const android = await getAndroidNotificationDetails(notification, pictures);
    const ios = await getIOSDarwinNotificationDetails(notification, pictures);
    this.shownCount += 1;
    await this.deps.localNotifications.show({
      id: localNotificationId(message, this.deps.clock, this.shownCount),
      title: notification.title ?? '',
      body: notification.body ?? '',
      payload: JSON.stringify(message.data),
      android,
      ios,
    });
  }

  private handleNotificationTap(message: PushMessage): void {
    this.deps.notificationStream.add(PushNotification.fromMessage(message, this.deps.clock));
  }

  private async setupLocalNotifications(): Promise<void> {
    if (this.isLocalNotificationsSetUp) return;
    const local = this.deps.localNotifications;
    await local.createChannel(highImportanceChannel);
    await local.initialize({
      androidSmallIcon,
      onTap: (tapped) => {
        const message = messageOfTap(tapped);
        if (message) this.handleNotificationTap(message);
      },
    });
    this.isLocalNotificationsSetUp = true;
  }

  private setupMessageHandlers(): void {
    const { messaging, logger } = this.deps;
    messaging.onMessage((message) => {
      this.deps.arrivals?.add();
      if (message.notification === undefined) return;
      this.showLocalNotification(message).catch((error: unknown) =>
        logger.debug(`The push message could not be shown: ${String(error)}`),
      );
    });
    messaging.onNotificationOpenedApp((message) => this.handleNotificationTap(message));
  }
}

/** A tapped notification as a message without id and notification part. */
function messageOfTap(tapped: TappedLocalNotification | undefined): PushMessage | undefined {
  if (tapped === undefined) return undefined;
  // The payload is the data map that `showLocalNotification` wrote.
  if (tapped.payload !== undefined) return { data: textDataMap(JSON.parse(tapped.payload)) };
  return { data: tapped.data };
}
