export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
  audioUsage: 'notification';
}

interface AndroidNotificationPicture {
  /** A URI of the fetched picture that the platform can read. */
  uri: string;
  hideLargeIconWhenExpanded: boolean;
}

export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'max';
  priority: 'max';
  /** Large icon and big picture; absent without a picture. */
  picture?: AndroidNotificationPicture;
}

export interface IOSNotificationDetails {
  /** URIs of local files shown as attachments. */
  attachments: string[];
}

export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  /** Handed back to the tap callback. */
  payload: string;
  android: AndroidNotificationDetails;
  ios: IOSNotificationDetails;
}

/**
 * A tapped notification: one the app showed carries its payload; one the messaging service showed
 * (a remote message that the device's notification service reports) carries the message's data.
 */
export interface TappedLocalNotification {
  payload?: string;
  data: Readonly<Record<string, string>>;
}

/** The device's local notification service (notifications the app shows itself). */
export interface LocalNotifications {
  requestPermission(): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** `onTap` gets every tapped notification while the app runs. */
  initialize(options: {
    androidSmallIcon: string;
    onTap: (tapped: TappedLocalNotification) => void;
  }): Promise<void>;
  /** The notification whose tap launched the app, if the service reports one. */
  getInitialNotification(): Promise<TappedLocalNotification | undefined>;
  show(notification: LocalNotification): Promise<void>;
  /**
   * Readies the picture at `url` for a notification: where the platform keeps a temporary file
   * `fileName` (replacing an earlier one), or leaves the fetching to the notification library;
   * resolves with the URI to show.
   */
  storePicture(url: string, fileName: string): Promise<string>;
}
