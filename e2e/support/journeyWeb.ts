import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chosenEditionGlobal } from '../../scripts/edition/editionBundleSource';
import { loadEdition } from '../../scripts/edition/readEdition';
import { editionRootWait } from '../../scripts/web/editionRootWait';
import { exportEditionChoice, root } from '../../scripts/web/exportWeb';
import { withRootWait } from '../../scripts/web/rootWaitDocument';
import { journeyEditions, type JourneyEdition } from './journeyEditions';

const buildName = 'journeys';

/** The journeys' one web app, which carries every journey edition. */
export const journeyWebFolder = path.join(root, 'dist', 'web', buildName);

/** Builds the journeys' web app unless its inputs are unchanged. */
export function buildJourneyWeb(): Promise<string> {
  return exportEditionChoice(buildName, journeyEditions);
}

/** Names the file that tells the test files of a run how the build under way ended. */
const buildStateVariable = 'JOURNEY_WEB_BUILD_STATE';

type BuildState = { state: 'building' } | { state: 'built' } | { state: 'failed'; error: string };

/**
 * Starts the build for the test files that jest forks after this returns, which wait for it
 * (`journeyWebBuilt`): the other projects' tests run meanwhile. `stateFile` is the run's own.
 */
export function buildJourneyWebInBackground(stateFile: string): Promise<void> {
  const write = (state: BuildState) => writeFileSync(stateFile, JSON.stringify(state));
  write({ state: 'building' });
  process.env[buildStateVariable] = stateFile;
  return buildJourneyWeb().then(
    () => write({ state: 'built' }),
    (error: unknown) => write({ state: 'failed', error: String(error) }),
  );
}

const buildCheckMs = 200;

/**
 * Resolves once the journeys' web app is there: at once outside a run whose global set-up
 * builds it, else when that build ends; rejects with the build's fault.
 */
export async function journeyWebBuilt(): Promise<void> {
  const stateFile = process.env[buildStateVariable];
  if (!stateFile) return;
  // A real build in another process: real time is what it takes.
  for (;;) {
    const found = existsSync(stateFile)
      ? (JSON.parse(readFileSync(stateFile, 'utf8')) as BuildState)
      : undefined;
    if (found?.state === 'built') return;
    if (found?.state === 'failed')
      throw new Error(`The journeys' web build failed: ${found.error}`);
    await new Promise((resolve) => setTimeout(resolve, buildCheckMs));
  }
}

const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The journeys' index.html as one edition's server gives it: it names the edition to run, and
 * has that edition's title and root wait, as its own build's index.html would.
 */
export function journeyEditionPage(edition: JourneyEdition): (html: string) => string {
  const { displayName } = loadEdition(root, edition);
  const choice = `<script>globalThis.${chosenEditionGlobal} = ${JSON.stringify(edition)};</script>`;
  const rootWait = editionRootWait(root, edition);
  return (html) =>
    withRootWait(
      html
        .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(displayName)}</title>`)
        .replace(/<head>/, `<head>${choice}`),
      rootWait,
    );
}
