import { ConfigError } from '../../src/core/config/ConfigError';
import { ConfigFields } from '../../src/core/config/configFields';
import { type ConfigKey, configKeys } from '../../src/core/config/configKeys';
import type { JsonObject } from '../../src/core/records/jsonFields';
import { isLoopbackHttp } from '../edition/loopbackHttp';
import { type Problem, problem } from '../edition/Problem';
import { fromConfigError } from './appParserProblem';

const knownKeys = new Set(configKeys.map((key) => key.name));

/** The keys the app sends to the tenant's API as they are, to identify itself. */
export const credentialKeys: ReadonlySet<string> = new Set(['client_id', 'client_secret']);

/** Far beyond any real client id or secret; a longer one is pasted by mistake. */
const maxCredentialLength = 512;

/**
 * Every fault of a config object, key by key (the app stops at the first), plus what the app
 * accepts but cannot work with: a missing or empty text key, client credentials that are not a
 * text of sane length, and unusable addresses.
 */
export function configKeyProblems(file: string, config: JsonObject): Problem[] {
  const fields = new ConfigFields(file, config);
  const found: Problem[] = [];
  for (const key of configKeys) {
    if (key.kind === 'text') {
      found.push(...textProblems(file, fields, config[key.name], key));
      continue;
    }
    if (!key.required && !fields.has(key.name)) continue;
    try {
      fields.read(key);
    } catch (error) {
      if (!(error instanceof ConfigError)) throw error;
      if (key.tolerated === undefined) {
        found.push(fromConfigError(error));
      } else {
        const warning = fromConfigError(error, 'warning');
        found.push({ ...warning, text: `${warning.text}; the app ignores it and uses false` });
      }
    }
  }
  for (const name of Object.keys(config)) {
    if (!knownKeys.has(name)) {
      found.push(problem(file, name, 'is not a key the app reads; it is ignored', 'warning'));
    }
  }
  return found;
}

function textProblems(
  file: string,
  fields: ConfigFields,
  value: unknown,
  key: ConfigKey,
): Problem[] {
  if (value === undefined || value === null) {
    return [problem(file, key.name, 'is missing; the app would read it as the text "null"')];
  }
  if (typeof value === 'object' || (credentialKeys.has(key.name) && typeof value !== 'string')) {
    return [problem(file, key.name, `must be a text, got ${JSON.stringify(value)}`)];
  }
  const text = fields.text(key.name);
  if (text.trim() === '') return [problem(file, key.name, 'must not be empty')];
  if (credentialKeys.has(key.name) && text.length > maxCredentialLength) {
    const message = `must be at most ${maxCredentialLength} characters, got ${text.length}`;
    return [problem(file, key.name, message)];
  }
  return key.url === undefined ? [] : addressProblems(file, key, text);
}

function addressProblems(file: string, key: ConfigKey, text: string): Problem[] {
  const got = `, got ${JSON.stringify(text)}`;
  if (!URL.canParse(text) || !/^https?:$/.test(new URL(text).protocol)) {
    return [problem(file, key.name, `must be an http:// or https:// address${got}`)];
  }
  const url = new URL(text);
  const found: Problem[] = [];
  if (url.username !== '' || url.password !== '') {
    const message = `must not hold a user name or password (the web app cannot send them)${got}`;
    found.push(problem(file, key.name, message));
  }
  // The URL parser drops an empty "?" or "#", so the text is what tells.
  if (key.url === 'root' && /[?#]/.test(text)) {
    const message = `must have no query or fragment (the app appends paths to it)${got}`;
    found.push(problem(file, key.name, message));
  } else if (key.url === 'root' && !text.endsWith('/')) {
    found.push(problem(file, key.name, `must end with "/" (the app appends paths to it)${got}`));
  }
  if (url.protocol === 'http:' && !isLoopbackHttp(text)) {
    const message = `must use https://: the builds allow plain http:// only to 127.0.0.1 and localhost${got}`;
    found.push(problem(file, key.name, message));
  }
  return found;
}
