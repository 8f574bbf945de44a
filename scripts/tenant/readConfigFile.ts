import { readFileSync } from 'node:fs';
import path from 'node:path';

import { editionAssetPath } from '../../src/core/config/editionAssetPath';
import { isJsonObject, type JsonObject } from '../../src/core/records/jsonFields';
import { type Problem, problem } from '../edition/Problem';
import { credentialKeys } from './configKeyProblems';

export interface ConfigReading {
  /** The "config" object as the app reads it; undefined when the app's parser refuses the file. */
  config?: JsonObject;
  problems: Problem[];
}

// The BOM is kept, as the app's reading keeps it: JSON.parse then refuses the file.
const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const lenient = new TextDecoder('utf-8', { ignoreBOM: true });

/**
 * Reads an edition's config.json from its bytes: the app turns each byte that is not UTF-8 into
 * U+FFFD without a word, so the check says so, for the file and for the client credentials.
 */
export function readConfigFile(root: string, flavour: string): ConfigReading {
  const file = editionAssetPath(flavour, 'config.json');
  let bytes: Buffer;
  try {
    bytes = readFileSync(path.join(root, file));
  } catch {
    return { problems: [] }; // the app's parser has reported why
  }
  let text: string;
  const problems: Problem[] = [];
  try {
    text = strict.decode(bytes);
  } catch {
    text = lenient.decode(bytes);
    problems.push(problem(file, undefined, 'is not valid UTF-8 text; save it as UTF-8'));
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { problems };
  }
  const config = isJsonObject(json) && isJsonObject(json.config) ? json.config : undefined;
  if (config !== undefined && problems.length > 0) {
    for (const key of credentialKeys) {
      const value = config[key];
      if (typeof value === 'string' && value.includes('\uFFFD')) {
        const message = 'holds bytes that are not valid UTF-8 (the app reads each as U+FFFD)';
        problems.push(problem(file, key, message));
      }
    }
  }
  return { config, problems };
}
