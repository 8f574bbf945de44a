import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chosenEdition, editionBundleSource, editionChoiceSource } from './editionBundleSource';

export const bundleFile = 'src/app/edition/editionBundle.generated.ts';

/**
 * Writes the bundle module of the chosen edition; returns the edition's flavour key. A build that
 * runs beside others names its own module file (beside the usual one) in EDITION_BUNDLE_FILE. A
 * build that carries several editions, chosen when the page opens, lists them in EDITION_CHOICE.
 */
export function writeEditionBundle(root: string, env: NodeJS.ProcessEnv = process.env): string {
  const flavour = chosenEdition(env);
  const target = path.join(root, env.EDITION_BUNDLE_FILE || bundleFile);
  const choice = editionChoice(env);
  const source =
    choice.length > 0 ? editionChoiceSource(root, choice) : editionBundleSource(root, flavour);
  // Unchanged content keeps the file's time, so Metro does not rebuild for nothing.
  if (!existsSync(target) || readFileSync(target, 'utf8') !== source) writeFileSync(target, source);
  return flavour;
}

/** The editions that EDITION_CHOICE lists, comma-separated; none for a build of one edition. */
export function editionChoice(env: NodeJS.ProcessEnv = process.env): string[] {
  const listed: string = env.EDITION_CHOICE ?? '';
  return listed
    .split(',')
    .map((flavour) => flavour.trim())
    .filter((flavour) => flavour !== '');
}

if (require.main === module) {
  const flavour = writeEditionBundle(path.resolve(__dirname, '../..'));
  console.log(`Edition bundle: ${flavour}`);
}
