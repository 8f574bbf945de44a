import type { Clock } from '../ports/Clock';
import type { PushMessage } from '../ports/PushMessage';

/**
 * The messaging service's message id is unique per message; a message without one gets the
 * clock's milliseconds and the count of notifications shown, so two such messages differ too.
 */
export function localNotificationId(
  message: PushMessage,
  clock: Clock,
  shownCount: number,
): string {
  return message.messageId || `local-${clock.now().getTime()}-${shownCount}`;
}
