import path from 'node:path';

import { chosenEditionGlobal } from '../../scripts/edition/editionBundleSource';
import { loadEdition } from '../../scripts/edition/readEdition';
import { exportEditionChoice, root } from '../../scripts/web/exportWeb';
import { journeyEditions, type JourneyEdition } from './journeyEditions';

const buildName = 'journeys';

/** The journeys' one web app, which carries every journey edition. */
export const journeyWebFolder = path.join(root, 'dist', 'web', buildName);

/** Builds the journeys' web app unless its inputs are unchanged. */
export function buildJourneyWeb(): Promise<string> {
  return exportEditionChoice(buildName, journeyEditions);
}

const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The journeys' index.html as one edition's server gives it: it names the edition to run, and
 * has that edition's title (the build's file has the first edition's).
 */
export function journeyEditionPage(edition: JourneyEdition): (html: string) => string {
  const { displayName } = loadEdition(root, edition);
  const choice = `<script>globalThis.${chosenEditionGlobal} = ${JSON.stringify(edition)};</script>`;
  return (html) =>
    html
      .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(displayName)}</title>`)
      .replace(/<head>/, `<head>${choice}`);
}
