import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  TappedLocalNotification,
} from '../../ports/LocalNotifications';
import type { Messaging } from '../../ports/Messaging';
import type { PushMessage } from '../../ports/PushMessage';

type Listener = (message: PushMessage) => void;

/** A messaging service a test drives: it delivers messages and records what the app asked. */
export class FakeMessaging implements Messaging {
  readonly calls: string[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  initialMessage: PushMessage | undefined;
  tokenFails = false;
  /** The token request stays unanswered, as with APNs or FCM out of reach. */
  tokenNeverComes = false;
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.calls.push('background handler');
    this.backgroundHandler = handler;
  }
  async requestPermission(): Promise<void> {
    this.calls.push('messaging permission');
  }
  async getToken(): Promise<string | undefined> {
    this.calls.push('token');
    if (this.tokenNeverComes) return new Promise(() => undefined);
    if (this.tokenFails) throw new Error('no token');
    return 'token-1';
  }
  onMessage(listener: Listener): () => void {
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }
  onNotificationOpenedApp(listener: Listener): () => void {
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  deliverInForeground(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }
  openFromBackground(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
}

/** Local notifications that record what was shown; pictures under a URL in `failing` cannot be fetched. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly calls: string[] = [];
  readonly shown: LocalNotification[] = [];
  readonly failing = new Set<string>();
  channel: NotificationChannel | undefined;
  /** The notification whose tap launched the app, as the notification service reports it. */
  initialNotification: TappedLocalNotification | undefined;
  private onTap: ((tapped: TappedLocalNotification) => void) | undefined;

  async requestPermission(): Promise<void> {
    this.calls.push('notification permission');
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.calls.push(`channel ${channel.id}`);
    this.channel = channel;
  }
  async initialize(options: {
    androidSmallIcon: string;
    onTap: (tapped: TappedLocalNotification) => void;
  }): Promise<void> {
    this.calls.push(`initialize ${options.androidSmallIcon}`);
    this.onTap = options.onTap;
  }
  async getInitialNotification(): Promise<TappedLocalNotification | undefined> {
    return this.initialNotification;
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
  async storePicture(url: string, fileName: string): Promise<string> {
    this.calls.push(`fetch ${url} into ${fileName}`);
    if (this.failing.has(url)) throw new Error('unreachable');
    return `file:///tmp/${fileName}`;
  }

  tap(payload: string | undefined): void {
    this.onTap?.({ payload, data: {} });
  }
  /** A tap on a remote message's notification that the notification service reports itself. */
  tapRemote(data: Record<string, string>): void {
    this.onTap?.({ data });
  }
}
