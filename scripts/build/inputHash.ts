import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * Every file under the given entries (files or folders, relative to `root`), as sorted
 * `/`-separated paths relative to `root`. An entry that does not exist adds nothing.
 */
export function filesUnder(root: string, entries: readonly string[]): string[] {
  const found: string[] = [];
  const visit = (relative: string) => {
    const absolute = path.join(root, relative);
    if (!existsSync(absolute)) return;
    if (!statSync(absolute).isDirectory()) {
      found.push(relative.split(path.sep).join('/'));
      return;
    }
    for (const name of readdirSync(absolute)) visit(path.join(relative, name));
  };
  entries.forEach((entry) => visit(path.normalize(entry)));
  return [...new Set(found)].sort();
}

/**
 * A digest of the inputs of a build: the path and content of every file under `entries`, and
 * the settings in `settings` (platform, edition, build-time variables). Any change to one of
 * them gives another digest.
 */
export function inputHash(
  root: string,
  entries: readonly string[],
  settings: Readonly<Record<string, string>> = {},
): string {
  const hash = createHash('sha256');
  const names = Object.keys(settings).sort();
  hash.update(JSON.stringify(names.map((name) => [name, settings[name]])));
  for (const file of filesUnder(root, entries)) {
    const content = readFileSync(path.join(root, file));
    // Lengths first, so that no shift of bytes between a name and a content collides.
    hash.update(`\n${file.length}:${file}:${content.length}:`);
    hash.update(content);
  }
  return hash.digest('hex');
}
