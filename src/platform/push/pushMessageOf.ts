import type { RemoteMessage } from '@react-native-firebase/messaging';

import type { PushMessage } from '@/core/ports/PushMessage';
import { textDataMap } from '@/core/push/textDataMap';

/** The parts of a Firebase message the app reads; data values that are not text are left out. */
export function pushMessageOf(message: RemoteMessage): PushMessage {
  const { notification } = message;
  return {
    messageId: message.messageId,
    notification: notification && {
      title: notification.title,
      body: notification.body,
      android: notification.android && { imageUrl: notification.android.imageUrl },
    },
    data: textDataMap(message.data),
  };
}
