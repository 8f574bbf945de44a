import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Edition } from '../edition/editionSchema';
import { type Problem, problem } from '../edition/Problem';

/** The tenant's Firebase files must belong to this edition's package and bundle ids. */
export function firebaseFileProblems(root: string, flavour: string, edition: Edition): Problem[] {
  if (edition.firebase === undefined) return [];
  const found: Problem[] = [];
  const read = (file: string) => {
    try {
      return readFileSync(path.join(root, file), 'utf8');
    } catch {
      return undefined; // a missing file is reported with the edition file
    }
  };

  const android = `assets/${flavour}/${edition.firebase.googleServicesFile}`;
  const androidText = read(android);
  if (androidText !== undefined) {
    const packages = googleServicesPackages(androidText);
    if (packages === undefined) {
      found.push(problem(android, undefined, 'is not a google-services.json file'));
    } else if (!packages.includes(edition.androidPackage)) {
      const message = `has no client for ${edition.androidPackage} (it has ${packages.join(', ') || 'none'})`;
      found.push(problem(android, undefined, message));
    }
  }

  const ios = `assets/${flavour}/${edition.firebase.googleServiceInfoPlist}`;
  const iosText = read(ios);
  if (iosText !== undefined) {
    const bundleId = /<key>BUNDLE_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(iosText)?.[1];
    if (bundleId !== edition.iosBundleId) {
      const message = `must have the BUNDLE_ID ${edition.iosBundleId}, got ${bundleId ?? 'none'}`;
      found.push(problem(ios, undefined, message));
    }
  }
  return found;
}

interface GoogleServicesClient {
  client_info?: { android_client_info?: { package_name?: unknown } };
}

function googleServicesPackages(text: string): string[] | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  const clients = (json as { client?: unknown } | null)?.client;
  if (!Array.isArray(clients)) return undefined;
  return (clients as (GoogleServicesClient | null)[])
    .map((client) => client?.client_info?.android_client_info?.package_name)
    .filter((name): name is string => typeof name === 'string');
}
