import type { InAppUpdates } from '../ports/InAppUpdates';
import type { Logger } from '../ports/Logger';

export interface UpdateFeedback {
  /** Shows a short toast. */
  toast(text: string): void;
  logger: Logger;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Starts a flexible update when one is offered: a failed start is shown, a failed check only logged. */
export async function checkInAppUpdate(updates: InAppUpdates, feedback: UpdateFeedback) {
  let available: boolean;
  try {
    available = await updates.checkForUpdate();
  } catch (error) {
    feedback.logger.debug(`In-app update check failed: ${errorText(error)}`);
    return;
  }
  if (!available) return;
  try {
    await updates.startFlexibleUpdate();
  } catch (error) {
    feedback.toast(errorText(error));
  }
}
