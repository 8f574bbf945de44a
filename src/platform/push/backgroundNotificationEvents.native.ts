import notifee from 'react-native-notify-kit';

import type { RegisterBackgroundNotificationEvents } from './backgroundNotificationEvents.types';
import { relayPress } from './notificationTapRelay';

/** notify-kit wants this handler set in the entry file, before the app component registers. */
export const registerBackgroundNotificationEvents: RegisterBackgroundNotificationEvents = () => {
  notifee.onBackgroundEvent(async (event) => relayPress(event));
};
