import { readWebAddress } from '@/core/networking/readWebAddress';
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
 * Push messages from the Server-Sent Events stream the edition names (the demo tenant's). The
 * stream is opened with this page's device token, which `POST /dev/push` can address, and for the
 * signed-in user, so pushes to other users stay away. An edition that names no stream, or no web
 * address, gets no pushes in the web build: its own site has no such stream to ask.
 */
export function eventSourceMessaging(
  { flavour, webPushStream, userId }: MessagingOptions,
  device: { token: string; open(url: string): PushEventSource },
): Messaging {
  const listeners = new Set<(message: PushMessage) => void>();
  let source: PushEventSource | undefined;
  let streamUser: string | undefined;

  const stream = readWebAddress(webPushStream ?? '');
  const streamUrl = (at: URL, user: string | undefined) => {
    const url = new URL(at.href);
    url.searchParams.set('tenant', flavour);
    url.searchParams.set('token', device.token);
    if (user) url.searchParams.set('user', user);
    return url.href;
  };
  const connect = (at: URL) => {
    streamUser = userId.get();
    source = device.open(streamUrl(at, streamUser));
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
      if (source === undefined && stream !== undefined) {
        connect(stream);
        userId.subscribe(() => {
          if (userId.get() === streamUser) return;
          source?.close();
          connect(stream);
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
