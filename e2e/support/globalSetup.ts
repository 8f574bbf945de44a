import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildJourneyWebInBackground } from './journeyWeb';

/** Kept for the teardown, which jest runs in this same process. */
export const buildKey = Symbol.for('journeyWebBuild');

/**
 * Starts building the web app the journeys open, where its inputs changed since the last build;
 * the journeys wait for it, and the other projects' tests run meanwhile.
 */
export default function globalSetup(): void {
  const stateFile = path.join(mkdtempSync(path.join(os.tmpdir(), 'journey-web-')), 'state.json');
  (globalThis as { [buildKey]?: Promise<void> })[buildKey] = buildJourneyWebInBackground(stateFile);
}
