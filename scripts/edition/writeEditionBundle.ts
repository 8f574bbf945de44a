import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chosenEdition, editionBundleSource } from './editionBundleSource';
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
 * named as metro.config.js resolves it.
 */
export function writeEditionBundle(root: string, env: NodeJS.ProcessEnv = process.env): string {
  const flavour = chosenEdition(env);
  const ownFile = env.EDITION_BUNDLE_FILE;
  writeIfChanged(path.join(root, ownFile || bundleFile), editionBundleSource(root, flavour, env));
  const tablesTarget = ownFile
    ? ownFile.replace(/\.generated\.ts$/, '.textTables.generated.ts')
    : textTablesFile;
  writeIfChanged(
    path.join(root, tablesTarget),
    textTablesSource(flavour, loadEdition(root, flavour)),
  );
  return flavour;
}

if (require.main === module) {
  const flavour = writeEditionBundle(path.resolve(__dirname, '../..'));
  console.log(`Edition bundle: ${flavour}`);
}
