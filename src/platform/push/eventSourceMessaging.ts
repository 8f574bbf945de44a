import { originOf } from '@/core/networking/originOf';
import type { Messaging } from '@/core/ports/Messaging';
import type { PushMessage } from '@/core/ports/PushMessage';

import type { MessagingOptions } from './messaging.types';

/** The part of the browser's `EventSource` used here. */
export interface PushEventSource {
  addEventListener(type: 'push', listener: (event: { data: string }) => void): void;
  close(): void;
}

interface StreamedPush {
  messageId: string;
  notification: { title: string; body: string; android: { imageUrl?: string } };
  data: Record<string, string>;
}

/**
 * Push messages from the demo tenant's Server-Sent Events stream. The stream is opened with this
 * page's device token, which `POST /dev/push` can address, and for the signed-in user, so pushes
 * to other users stay away.
 */
export function eventSourceMessaging(
  { flavour, baseUrl, userId }: MessagingOptions,
  device: { token: string; open(url: string): PushEventSource },
): Messaging {
  const listeners = new Set<(message: PushMessage) => void>();
  let source: PushEventSource | undefined;
  let streamUser: string | undefined;

  const streamUrl = (user: string | undefined) => {
    const query = new URLSearchParams({
      tenant: flavour,
      token: device.token,
      ...(user && { user }),
    });
    return `${originOf(baseUrl) ?? ''}/dev/push/stream?${query}`;
  };
  const connect = () => {
    streamUser = userId.get();
    source = device.open(streamUrl(streamUser));
    source.addEventListener('push', ({ data }) => {
      const { messageId, notification, data: map } = JSON.parse(data) as StreamedPush;
      for (const listener of [...listeners]) listener({ messageId, notification, data: map });
    });
  };

  return {
    setBackgroundMessageHandler() {},
    async requestPermission() {},
    async getToken() {
      return device.token;
    },
    onMessage(listener) {
      listeners.add(listener);
      if (source === undefined) {
        connect();
        userId.subscribe(() => {
          if (userId.get() === streamUser) return;
          source?.close();
          connect();
        });
      }
      return () => void listeners.delete(listener);
    },
    onNotificationOpenedApp() {
      return () => {};
    },
    async getInitialMessage() {
      return undefined;
    },
  };
}
