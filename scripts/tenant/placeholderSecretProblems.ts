import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { JsonObject } from '../../src/core/records/jsonFields';
import type { Problem } from '../edition/Problem';
import {
  isStoreProfile,
  placeholderSecret,
  placeholderSecretProblem,
} from '../edition/releaseBuild';

interface EasJson {
  build?: Record<string, { env?: { APP_TENANT?: string } }>;
}

/**
 * The template's placeholder as client secret: the tenant's server refuses it. An error in a
 * release check of an edition that eas.json builds for the stores, a warning otherwise.
 */
export function placeholderSecretProblems(
  root: string,
  file: string,
  flavour: string,
  config: JsonObject,
  release: boolean,
): Problem[] {
  if (config.client_secret !== placeholderSecret) return [];
  return [placeholderSecretProblem(file, release && hasStoreProfile(root, flavour))];
}

/** Whether eas.json builds the edition for the stores. */
export function hasStoreProfile(root: string, flavour: string): boolean {
  const file = path.join(root, 'eas.json');
  if (!existsSync(file)) return false;
  const eas = JSON.parse(readFileSync(file, 'utf8')) as EasJson;
  return Object.entries(eas.build ?? {}).some(
    ([name, profile]) => isStoreProfile(name) && profile.env?.APP_TENANT === flavour,
  );
}
