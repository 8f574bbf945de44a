import { setBackgroundMessageHandler } from '@/platform/push/backgroundMessages';
import { registerBackgroundNotificationEvents } from '@/platform/push/backgroundNotificationEvents';

import type { EditionBundle } from '../edition/EditionBundle';
import { backgroundPushHandler } from './backgroundPushHandler';

/**
 * Called by the entry file before the app component is registered: Android starts a background
 * message, and a tap on a notification while the app is in the background, in a JavaScript
 * context that may never show the app.
 */
export function registerBackgroundPush(bundle: EditionBundle): void {
  setBackgroundMessageHandler(backgroundPushHandler(bundle));
  registerBackgroundNotificationEvents();
}
