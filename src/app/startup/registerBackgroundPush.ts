import { setBackgroundMessageHandler } from '@/platform/push/backgroundMessages';

import type { EditionBundle } from '../edition/EditionBundle';
import { backgroundPushHandler } from './backgroundPushHandler';

/**
 * Called by the entry file before the app component is registered: Android starts a background
 * message in a JavaScript context that never shows the app.
 */
export function registerBackgroundPush(bundle: EditionBundle): void {
  setBackgroundMessageHandler(backgroundPushHandler(bundle));
}
