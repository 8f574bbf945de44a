import type { Logger } from '../ports/Logger';
import type { LoginExpiry } from '../session/LoginExpiry';
import { acceptsNotificationLink } from './acceptsNotificationLink';
import type { NotificationHandOver, TappedNotification } from './NotificationHandOver';

export interface PendingNotifications {
  handlePendingNotifications(): Promise<TappedNotification | undefined>;
}

export interface PushHandOverDeps {
  notifications: NotificationHandOver;
  service: PendingNotifications;
  loginExpiry: Pick<LoginExpiry, 'checkLoginExpire'>;
  baseUrl(): string;
  logger: Logger;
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
  const accepts = (record: TappedNotification) =>
    acceptsNotificationLink(record.link, deps.baseUrl(), deps.logger);

  notifications.pendingNotification = undefined;
  void (async () => {
    const record = await deps.service.handlePendingNotifications();
    if (stopped) return;
    if (record !== undefined && accepts(record)) {
      const { isExpired } = await deps.loginExpiry.checkLoginExpire();
      if (stopped) return;
      if (isExpired) notifications.pendingNotification = record;
      deps.handleNotification(record.link);
    }
    stopListening = notifications.subscribe((tapped) => {
      if (accepts(tapped)) deps.handleNotification(tapped.link);
    });
  })();
  return () => {
    stopped = true;
    stopListening();
  };
}
