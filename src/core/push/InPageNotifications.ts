import { Store, type StoreView } from '../observable/Store';
import type {
  LocalNotification,
  LocalNotifications,
  TappedLocalNotification,
} from '../ports/LocalNotifications';
import { systemTimers, type TimerHandle, type Timers } from '../ports/Timers';

/** How long a banner stays when nobody touches it, as long as a system's heads-up banner. */
export const bannerShownMs = 5000;

/**
 * Local notifications shown inside the page, one at a time: a new one replaces the one shown.
 * A tap hands the payload to the tap callback, like a tap on a device notification. Each banner
 * leaves by itself after `bannerShownMs`, as a system banner does.
 */
export class InPageNotifications implements LocalNotifications {
  private readonly current = new Store<LocalNotification | undefined>(undefined);
  private onTap: ((tapped: TappedLocalNotification) => void) | undefined;
  private closing: TimerHandle | undefined;

  /** `fetchPicture` resolves with a URI the page can show. */
  constructor(
    private readonly fetchPicture: (url: string) => Promise<string>,
    private readonly timers: Timers = systemTimers,
  ) {}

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
    this.put(notification);
    this.closing = this.timers.setTimeout(() => this.dismiss(notification.id), bannerShownMs);
  }

  // A page has no temporary files: the picture is shown from what was fetched.
  storePicture(url: string): Promise<string> {
    return this.fetchPicture(url);
  }

  tap(id: string): void {
    const notification = this.current.get();
    if (notification?.id !== id) return;
    this.put(undefined);
    this.onTap?.({ payload: notification.payload, data: {} });
  }

  dismiss(id: string): void {
    if (this.current.get()?.id === id) this.put(undefined);
  }

  /** Every change of banner ends the closing timer of the one before. */
  private put(notification: LocalNotification | undefined): void {
    if (this.closing !== undefined) this.timers.clearTimeout(this.closing);
    this.closing = undefined;
    this.current.set(notification);
  }
}
