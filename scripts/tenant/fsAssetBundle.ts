import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { AssetBundle } from '../../src/core/ports/AssetBundle';

/** The repository's files as the app's bundle would hold them, for the tools that run under Node. */
export function fsAssetBundle(root: string): AssetBundle {
  return { loadText: (file) => readFile(path.join(root, file), 'utf8') };
}
