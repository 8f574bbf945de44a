import { checkForUpdate, startUpdate } from 'expo-in-app-updates';

import type { InAppUpdates } from '@/core/ports/InAppUpdates';

/** Google Play's in-app updates; the library installs a flexible update once it is downloaded. */
export const inAppUpdates: InAppUpdates = {
  checkForUpdate: async () => (await checkForUpdate()).updateAvailable,
  startFlexibleUpdate: () => startUpdate(false),
};
