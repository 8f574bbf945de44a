import type { StoreView } from '@/core/observable/Store';
import type { Messaging } from '@/core/ports/Messaging';

export interface MessagingOptions {
  flavour: string;
  /** The tenant's site; the web build's pushes come from the demo tenant serving it. */
  baseUrl: string;
  /** The id of the signed-in user; undefined when nobody is signed in. */
  userId: StoreView<string | undefined>;
}

export type CreateMessaging = (options: MessagingOptions) => Messaging;
