import { EventType, type Event, type Notification } from 'react-native-notify-kit';

import type { TappedLocalNotification } from '@/core/ports/LocalNotifications';
import { textDataMap } from '@/core/push/textDataMap';

type TapListener = (tapped: TappedLocalNotification) => void;

let listener: TapListener | undefined;

/** Where taps go while the app's screens run in this JavaScript context. */
export function listenToTaps(tapListener: TapListener): void {
  listener = tapListener;
}

/**
 * A tapped notification as notify-kit reports it. One the app showed carries the payload it was
 * given; a remote one, which notify-kit reports only when it holds the notification delegate
 * alone (no messaging library behind it), carries the message's own data keys.
 */
export function tappedNotificationOf(
  notification: Notification | undefined,
): TappedLocalNotification {
  const data = notification?.data ?? {};
  const payload = notification?.remote === undefined ? data.payload : undefined;
  return typeof payload === 'string' ? { payload, data: {} } : { data: textDataMap(data) };
}

/**
 * A press in the foreground or, through the background handler, in the background: the latter
 * reaches the screens when they run in the same context (iOS, and Android with the app alive);
 * otherwise the press launches the app, which reads it as its initial notification.
 */
export function relayPress({ type, detail }: Event): void {
  if (type === EventType.PRESS) listener?.(tappedNotificationOf(detail.notification));
}
