import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chosenEdition, editionBundleSource, editionChoiceSource } from './editionBundleSource';
import { loadEdition } from './readEdition';
import { textTablesFile, textTablesSource } from './textTablesSource';

export const bundleFile = 'src/app/edition/editionBundle.generated.ts';

/** Unchanged content keeps the file's time, so Metro does not rebuild for nothing. */
function writeIfChanged(target: string, source: string) {
  if (!existsSync(target) || readFileSync(target, 'utf8') !== source) writeFileSync(target, source);
}

/**
 * Writes the bundle module and the text tables module of the chosen edition; returns the
 * edition's flavour key. A build that runs beside others names its own bundle module file
 * (beside the usual one) in EDITION_BUNDLE_FILE, and gets its own text tables module beside it,
 * named as metro.config.js resolves it. A build that carries several editions, chosen when the
 * page opens, lists them in EDITION_CHOICE, and carries the languages of them all.
 */
export function writeEditionBundle(root: string, env: NodeJS.ProcessEnv = process.env): string {
  const flavour = chosenEdition(env);
  const ownFile = env.EDITION_BUNDLE_FILE;
  const choice = editionChoice(env);
  const source =
    choice.length > 0
      ? editionChoiceSource(root, choice, env)
      : editionBundleSource(root, flavour, env);
  writeIfChanged(path.join(root, ownFile || bundleFile), source);
  const tablesTarget = ownFile
    ? ownFile.replace(/\.generated\.ts$/, '.textTables.generated.ts')
    : textTablesFile;
  const editions = (choice.length > 0 ? choice : [flavour]).map((one) => loadEdition(root, one));
  const languages = [
    ...new Set(editions.flatMap((edition) => edition.languages ?? ['en' as const])),
  ];
  writeIfChanged(path.join(root, tablesTarget), textTablesSource(flavour, { languages }));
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
