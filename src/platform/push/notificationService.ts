/**
 * The push notification service. This build has no push messaging yet: initialising it does
 * nothing, and no message arrives.
 */
export const notificationService = {
  async initialize(): Promise<void> {},
};
