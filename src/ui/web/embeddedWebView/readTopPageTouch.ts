import { originOf } from '@/core/networking/originOf';

import { bridgeSenderUrl } from './bridgeSenderUrl';
import type { NativeMessage } from './readNativeBridgeMessage';

/** What the bridge script posts when the user touches the top page. */
export const topPageTouchMessage = JSON.stringify({ topPageTouch: true });

/**
 * Whether `message` tells of a touch of the page shown. Any frame can post any text, so it counts
 * only from a sender the platform places on the shown page's origin: a frame of another site, an
 * advert, cannot pass a touch of its own for one of the page.
 */
export function readTopPageTouch(message: NativeMessage, shownUrl: string | undefined): boolean {
  if (message.data !== topPageTouchMessage || shownUrl === undefined) return false;
  const sender = bridgeSenderUrl(message.url);
  const shown = originOf(shownUrl);
  return sender !== undefined && shown !== undefined && originOf(sender) === shown;
}
