import {
  getInitialNotification,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { Messaging } from '@/core/ports/Messaging';

import { setBackgroundMessageHandler } from './backgroundMessages';
import { defaultMessaging } from './defaultMessaging';
import type { CreateMessaging } from './messaging.types';
import { pushMessageOf } from './pushMessageOf';

const noListener = () => {};

/** Firebase Cloud Messaging; foreground presentation on iOS is set in firebase.json. */
const firebaseMessaging: Messaging = {
  setBackgroundMessageHandler,
  async requestPermission() {
    const client = defaultMessaging();
    if (client) await requestPermission(client);
  },
  async getToken() {
    const client = defaultMessaging();
    return client && getToken(client);
  },
  onMessage(listener) {
    const client = defaultMessaging();
    return client ? onMessage(client, (message) => listener(pushMessageOf(message))) : noListener;
  },
  onNotificationOpenedApp(listener) {
    const client = defaultMessaging();
    return client
      ? onNotificationOpenedApp(client, (message) => listener(pushMessageOf(message)))
      : noListener;
  },
  async getInitialMessage() {
    const client = defaultMessaging();
    const message = client && (await getInitialNotification(client));
    return message ? pushMessageOf(message) : undefined;
  },
};

export const createMessaging: CreateMessaging = () => firebaseMessaging;
