import type { Logger } from '../ports/Logger';
import type { PushMessage } from '../ports/PushMessage';

/**
 * Runs in a background context that shares nothing with the screens: it only makes sure the
 * edition's messaging project exists. The messaging service shows the notification itself.
 */
export function backgroundMessageHandler(deps: {
  initializeProject(): Promise<void>;
  logger: Logger;
}): (message: PushMessage) => Promise<void> {
  return async (message) => {
    await deps.initializeProject();
    deps.logger.debug(`Handling a background message: ${message.messageId ?? ''}`);
  };
}
