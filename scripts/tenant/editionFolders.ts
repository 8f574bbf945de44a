import { readdirSync } from 'node:fs';
import path from 'node:path';

/** The flavour keys of every edition folder under assets/. */
export function editionFolders(root: string): string[] {
  return readdirSync(path.join(root, 'assets'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
}
