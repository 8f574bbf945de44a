import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

interface EasJson {
  build?: Record<string, { extends?: string; env?: Record<string, string> }>;
}

/**
 * Adds the cloud build profiles of an edition to eas.json: "<flavour>" (store) and
 * "<flavour>-preview" (internal). Returns the profiles it added.
 */
export function addBuildProfiles(root: string, flavour: string): string[] {
  const file = path.join(root, 'eas.json');
  if (!existsSync(file)) return [];
  const eas = JSON.parse(readFileSync(file, 'utf8')) as EasJson;
  const build = (eas.build ??= {});
  const added: string[] = [];
  for (const [name, base] of [
    [flavour, 'production'],
    [`${flavour}-preview`, 'preview'],
  ] as const) {
    if (build[name] !== undefined) continue;
    build[name] = { extends: base, env: { APP_TENANT: flavour } };
    added.push(name);
  }
  writeFileSync(file, `${JSON.stringify(eas, null, 2)}\n`);
  return added;
}
