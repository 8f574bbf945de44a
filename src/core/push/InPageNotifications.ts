import { Store, type StoreView } from '../observable/Store';
import type {
  LocalNotification,
  LocalNotifications,
  TappedLocalNotification,
} from '../ports/LocalNotifications';

/**
 * Local notifications shown inside the page, one at a time: a new one replaces the one shown.
 * A tap hands the payload to the tap callback, like a tap on a device notification.
 */
export class InPageNotifications implements LocalNotifications {
  private readonly current = new Store<LocalNotification | undefined>(undefined);
  private onTap: ((tapped: TappedLocalNotification) => void) | undefined;

  /** `fetchPicture` resolves with a URI the page can show. */
  constructor(private readonly fetchPicture: (url: string) => Promise<string>) {}

  get notification(): StoreView<LocalNotification | undefined> {
    return this.current;
  }

  async requestPermission(): Promise<void> {}

  async createChannel(): Promise<void> {}

  async initialize(options: { onTap: (tapped: TappedLocalNotification) => void }): Promise<void> {
    this.onTap = options.onTap;
  }

  // A page that loads again has no banner that could have opened it.
  async getInitialNotification(): Promise<undefined> {
    return undefined;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.current.set(notification);
  }

  // A page has no temporary files: the picture is shown from what was fetched.
  storePicture(url: string): Promise<string> {
    return this.fetchPicture(url);
  }

  tap(id: string): void {
    const notification = this.current.get();
    if (notification?.id !== id) return;
    this.current.set(undefined);
    this.onTap?.({ payload: notification.payload, data: {} });
  }

  dismiss(id: string): void {
    if (this.current.get()?.id === id) this.current.set(undefined);
  }
}
