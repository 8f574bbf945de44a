import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chosenEdition, editionBundleSource } from './editionBundleSource';

export const bundleFile = 'src/app/edition/editionBundle.generated.ts';

/**
 * Writes the bundle module of the chosen edition; returns the edition's flavour key. A build that
 * runs beside others names its own module file (beside the usual one) in EDITION_BUNDLE_FILE.
 */
export function writeEditionBundle(root: string, env: NodeJS.ProcessEnv = process.env): string {
  const flavour = chosenEdition(env);
  const target = path.join(root, env.EDITION_BUNDLE_FILE || bundleFile);
  const source = editionBundleSource(root, flavour, env);
  // Unchanged content keeps the file's time, so Metro does not rebuild for nothing.
  if (!existsSync(target) || readFileSync(target, 'utf8') !== source) writeFileSync(target, source);
  return flavour;
}

if (require.main === module) {
  const flavour = writeEditionBundle(path.resolve(__dirname, '../..'));
  console.log(`Edition bundle: ${flavour}`);
}
