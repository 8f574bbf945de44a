import type { RemoteMessage } from '@react-native-firebase/messaging';

import type { PushMessage } from '@/core/push/PushMessage';

/** The parts of a Firebase message the app reads; data values that are not text are left out. */
export function pushMessageOf(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {}))
    if (typeof value === 'string') data[key] = value;
  const { notification } = message;
  return {
    messageId: message.messageId,
    notification: notification && {
      title: notification.title,
      body: notification.body,
      android: notification.android && { imageUrl: notification.android.imageUrl },
    },
    data,
  };
}
