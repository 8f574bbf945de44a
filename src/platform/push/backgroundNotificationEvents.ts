import type { RegisterBackgroundNotificationEvents } from './backgroundNotificationEvents.types';

/** The page's banner has no background. */
export const registerBackgroundNotificationEvents: RegisterBackgroundNotificationEvents = () =>
  undefined;
