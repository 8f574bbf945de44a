import { FireOptionsService } from '@/core/config/FireOptionsService';
import { consoleLogger } from '@/core/ports/Logger';
import type { PushMessage } from '@/core/ports/PushMessage';
import { backgroundMessageHandler } from '@/core/push/backgroundMessageHandler';
import { messagingProjects } from '@/platform/messaging/messagingProjects';

import type { EditionBundle } from '../edition/EditionBundle';

/** The background handler of the bundled edition: it knows the edition's messaging project from the bundle. */
export function backgroundPushHandler(
  bundle: EditionBundle,
): (message: PushMessage) => Promise<void> {
  const projects = new FireOptionsService(bundle.messaging, messagingProjects);
  return backgroundMessageHandler({
    initializeProject: () => projects.initializeFireBase(bundle.flavour),
    logger: consoleLogger,
  });
}
