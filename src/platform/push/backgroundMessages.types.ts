import type { PushMessage } from '@/core/ports/PushMessage';

/** Registers the handler for messages that arrive while the app is not in the foreground. */
export type SetBackgroundMessageHandler = (
  handler: (message: PushMessage) => Promise<void>,
) => void;
