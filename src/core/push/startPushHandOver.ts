import type { Logger } from '../ports/Logger';
import type { LoginExpiry } from '../session/LoginExpiry';
import type { LinkInbox } from './LinkInbox';
import type { NotificationHandOver, TappedNotification } from './NotificationHandOver';
import { openNotificationLink } from './openNotificationLink';
import { schemeLinkAddress } from './schemeLinkAddress';

export interface PendingNotifications {
  handlePendingNotifications(): Promise<TappedNotification | undefined>;
}

export interface PushHandOverDeps {
  notifications: NotificationHandOver;
  service: PendingNotifications;
  /** The system's links into the app: they open as a tapped message's link does. */
  links: Pick<LinkInbox, 'takeLaunchLink' | 'listen'>;
  loginExpiry: Pick<LoginExpiry, 'checkLoginExpire'>;
  baseUrl(): string;
  logger: Logger;
  /** Opens a link to another site in the system browser. */
  openExternalWebUrl(url: string): void;
  /** Opens the link as the notification sub page. */
  handleNotification(link: string): void;
}

/**
 * The landing page's side of the push hand-over: the launch message or launch link first (held as
 * `pendingNotification` while the stored sign-in has ended), then every tapped message and every
 * link the system hands over. Returns the function that stops it.
 */
export function startPushHandOver(deps: PushHandOverDeps): () => void {
  const { notifications } = deps;
  let stopped = false;
  let stopListening = () => {};
  let stopLinks = () => {};
  // The tenant's page a record opens in the app, if it names one.
  const pageOf = (record: TappedNotification) =>
    openNotificationLink(record.link, { ...deps, baseUrl: deps.baseUrl() });
  const systemLink = (link: string) => ({ link: schemeLinkAddress(link, deps.baseUrl()) });

  notifications.pendingNotification = undefined;
  void (async () => {
    const pushed = await deps.service.handlePendingNotifications();
    // Taken even after a push launch, so that a restart of the screens never opens it later.
    const launchLink = await deps.links.takeLaunchLink();
    if (stopped) return;
    const record = pushed ?? (launchLink === undefined ? undefined : systemLink(launchLink));
    const page = record === undefined ? undefined : pageOf(record);
    if (record !== undefined && page !== undefined) {
      const { isExpired } = await deps.loginExpiry.checkLoginExpire();
      if (stopped) return;
      if (isExpired) notifications.pendingNotification = record;
      deps.handleNotification(page);
    }
    const open = (tapped: TappedNotification) => {
      const tappedPage = pageOf(tapped);
      if (tappedPage !== undefined) deps.handleNotification(tappedPage);
    };
    stopListening = notifications.subscribe(open);
    stopLinks = deps.links.listen((link) => open(systemLink(link)));
  })();
  return () => {
    stopped = true;
    stopListening();
    stopLinks();
  };
}
