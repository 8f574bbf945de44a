import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ConfigFields } from '../../src/core/config/configFields';
import { isJsonObject } from '../../src/core/records/jsonFields';

/** The keys of an edition's config.json, read as the app reads them; throws when it cannot be read. */
export function tenantConfigFields(root: string, flavour: string): ConfigFields {
  const file = `assets/${flavour}/config.json`;
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(path.join(root, file), 'utf8'));
  } catch (error) {
    throw new Error(`${file} cannot be read: ${(error as Error).message}`);
  }
  if (!isJsonObject(json) || !isJsonObject(json.config)) {
    throw new Error(`${file}: must be a JSON object with a "config" object`);
  }
  return new ConfigFields(file, json.config);
}
