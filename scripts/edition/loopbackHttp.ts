import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ConfigFields } from '../../src/core/config/configFields';
import { isJsonObject } from '../../src/core/records/jsonFields';

const loopbackHosts = new Set(['127.0.0.1', 'localhost']);

/** A plain-HTTP address on this device: the only cleartext the builds allow (the demo editions). */
export function isLoopbackHttp(address: string): boolean {
  if (!URL.canParse(address)) return false;
  const url = new URL(address);
  return url.protocol === 'http:' && loopbackHosts.has(url.hostname);
}

/** The site and API addresses of an edition's config.json, read as the app reads them. */
export function tenantAddresses(root: string, flavour: string): string[] {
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
  const fields = new ConfigFields(file, json.config);
  return [fields.text('base_url'), fields.text('api_url')];
}
