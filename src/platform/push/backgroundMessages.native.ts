import { setBackgroundMessageHandler as setFirebaseHandler } from '@react-native-firebase/messaging';

import type { SetBackgroundMessageHandler } from './backgroundMessages.types';
import { defaultMessaging } from './defaultMessaging';
import { pushMessageOf } from './pushMessageOf';

export const setBackgroundMessageHandler: SetBackgroundMessageHandler = (handler) => {
  const client = defaultMessaging();
  if (client) setFirebaseHandler(client, (message) => handler(pushMessageOf(message)));
};
