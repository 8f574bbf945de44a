import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { exportWebEditions, root, webBuildIsCurrent } from '../../scripts/web/exportWeb';
import { journeyEditions } from './journeyEditions';

/** Where a failed build of the journey editions leaves its message for the journeys waiting on it. */
const failureFile = path.join(root, 'dist', 'web', '.journey-builds-failed');

/** Whether some journey edition's web app must be built before its journeys can run. */
export function journeyBuildsPending(): boolean {
  return journeyEditions.some((edition) => !webBuildIsCurrent(edition));
}

/**
 * Starts building the journey editions whose inputs changed, and returns at once: the rest of the
 * suite runs meanwhile, and each journey file waits in `journeyBuildsDone`.
 */
export function startJourneyBuilds(): void {
  rmSync(failureFile, { force: true });
  exportWebEditions(journeyEditions).catch((error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    mkdirSync(path.dirname(failureFile), { recursive: true });
    writeFileSync(failureFile, message);
    console.error(message);
  });
}

/** Resolves once every journey edition's web app is built; rejects when a build failed. */
export async function journeyBuildsDone(pollMs = 250): Promise<void> {
  while (journeyBuildsPending()) {
    if (existsSync(failureFile)) throw new Error(readFileSync(failureFile, 'utf8'));
    await sleep(pollMs);
  }
}
