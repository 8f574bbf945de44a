import { noInAppUpdates, type InAppUpdates } from '@/core/ports/InAppUpdates';

/** iOS and the browser: the app store offers no in-app update flow to the app. */
export const inAppUpdates: InAppUpdates = noInAppUpdates;
