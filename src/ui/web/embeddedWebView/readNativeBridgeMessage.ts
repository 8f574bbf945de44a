import { originOf } from '@/core/networking/originOf';
import { readWebAddress } from '@/core/networking/readWebAddress';

import type { BridgeCall } from '../EmbeddedWebView.types';
import { bridgeSenderUrl } from './bridgeSenderUrl';
import { readBridgePayload } from './readBridgePayload';

/** What react-native-webview hands `onMessage`: the posted text and the URL the platform vouches for. */
export interface NativeMessage {
  data: string;
  /**
   * iOS: the sending frame's URL. Android: the sending frame's origin, or on WebViews without
   * WEB_MESSAGE_LISTENER the top page's URL whichever frame sent it.
   */
  url: string;
}

/**
 * Turns a message of the bridge script into a call; a message that is not one gives undefined.
 * The page reports its own address and frame, so neither is taken on trust: the frame's URL is the
 * platform's, refined to the page's fuller address (in its canonical form) only when both name the
 * same origin as a browser reads them.
 */
export function readNativeBridgeMessage(message: NativeMessage): BridgeCall | undefined {
  const url = bridgeSenderUrl(message.url);
  if (url === undefined) return undefined;
  const platformOrigin = originOf(url);
  if (platformOrigin === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message.data);
  } catch {
    return undefined;
  }
  const payload = readBridgePayload(parsed);
  if (!payload) return undefined;
  const { href, top } = parsed as Record<string, unknown>;
  const page = typeof href === 'string' ? readWebAddress(href) : undefined;
  const frameUrl = page !== undefined && page.origin === platformOrigin ? page.href : url;
  return { ...payload, frameUrl, isTopFrame: top === true };
}
