import type { Logger } from '../ports/Logger';
import type { LoginExpiry } from '../session/LoginExpiry';
import type { NotificationHandOver, TappedNotification } from './NotificationHandOver';
import { openNotificationLink } from './openNotificationLink';

export interface PendingNotifications {
  handlePendingNotifications(): Promise<TappedNotification | undefined>;
}

export interface PushHandOverDeps {
  notifications: NotificationHandOver;
  service: PendingNotifications;
  loginExpiry: Pick<LoginExpiry, 'checkLoginExpire'>;
  baseUrl(): string;
  logger: Logger;
  /** Opens a link to another site in the system browser. */
  openExternalWebUrl(url: string): void;
  /** Opens the link as the notification sub page. */
  handleNotification(link: string): void;
}

/**
 * The landing page's side of the push hand-over: the launch message first (held as
 * `pendingNotification` while the stored sign-in has ended), then every tapped message.
 * Returns the function that stops it.
 */
export function startPushHandOver(deps: PushHandOverDeps): () => void {
  const { notifications } = deps;
  let stopped = false;
  let stopListening = () => {};
  // The tenant's page a record opens in the app, if it names one.
  const pageOf = (record: TappedNotification) =>
    openNotificationLink(record.link, { ...deps, baseUrl: deps.baseUrl() });

  notifications.pendingNotification = undefined;
  void (async () => {
    const record = await deps.service.handlePendingNotifications();
    if (stopped) return;
    const page = record === undefined ? undefined : pageOf(record);
    if (record !== undefined && page !== undefined) {
      const { isExpired } = await deps.loginExpiry.checkLoginExpire();
      if (stopped) return;
      if (isExpired) notifications.pendingNotification = record;
      deps.handleNotification(page);
    }
    stopListening = notifications.subscribe((tapped) => {
      const tappedPage = pageOf(tapped);
      if (tappedPage !== undefined) deps.handleNotification(tappedPage);
    });
  })();
  return () => {
    stopped = true;
    stopListening();
  };
}
