import type { StoreView } from '@/core/observable/Store';
import type { Messaging } from '@/core/ports/Messaging';

export interface MessagingOptions {
  flavour: string;
  /** The edition's push stream for the web build (`webPushStream` of its messaging options). */
  webPushStream: string | undefined;
  /** The id of the signed-in user; undefined when nobody is signed in. */
  userId: StoreView<string | undefined>;
}

export type CreateMessaging = (options: MessagingOptions) => Messaging;
