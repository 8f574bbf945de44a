import { existsSync } from 'node:fs';
import path from 'node:path';

import { editionAssetPath } from '../../src/core/config/editionAssetPath';
import { appLinkPlaceholderProblems } from '../edition/appLinks';
import { flavourKeyPattern } from '../edition/editionSchema';
import { type Problem, problem } from '../edition/Problem';
import { readEdition } from '../edition/readEdition';
import { appParserProblem } from './appParserProblem';
import { assetProblems } from './assetProblems';
import { configKeyProblems } from './configKeyProblems';
import { firebaseFileProblems } from './firebaseFileProblems';
import { messagingProblems } from './messagingProblems';
import { hasStoreProfile, placeholderSecretProblems } from './placeholderSecretProblems';
import { readConfigFile } from './readConfigFile';

export interface CheckOptions {
  /** Checked for a release build: what only such a build refuses is an error too. */
  release: boolean;
}

/**
 * Every fault of one edition folder: its edition file, its config as the app reads it, its bytes
 * and key by key, the pictures and animations the config implies, and its messaging options.
 */
export async function checkEdition(
  root: string,
  flavour: string,
  { release }: CheckOptions = { release: false },
): Promise<Problem[]> {
  if (!flavourKeyPattern.test(flavour)) return readEdition(root, flavour).problems;
  if (!existsSync(path.join(root, 'assets', flavour))) {
    return [problem(`assets/${flavour}`, undefined, 'does not exist')];
  }
  const { edition, problems: editionProblems } = readEdition(root, flavour);
  const found = [...editionProblems];

  // The app's own parser first: the check must never pass what the app refuses.
  const first = await appParserProblem(root, flavour);
  if (first !== undefined) found.push(first);
  const { config, problems: fileProblems } = readConfigFile(root, flavour);
  found.push(...fileProblems);
  if (config !== undefined) {
    const file = editionAssetPath(flavour, 'config.json');
    found.push(...configKeyProblems(file, config));
    found.push(...placeholderSecretProblems(root, file, flavour, config, release));
    found.push(...assetProblems(root, flavour, config));
  }
  found.push(...messagingProblems(root, flavour));
  if (edition !== undefined) {
    found.push(...firebaseFileProblems(root, flavour, edition));
    // Placeholders only matter where links must open the app: in the stores' builds.
    if (hasStoreProfile(root, flavour)) {
      const file = editionAssetPath(flavour, 'edition.json');
      found.push(...appLinkPlaceholderProblems(file, edition, release));
    }
  }
  return withoutRepeats(found);
}

function withoutRepeats(found: Problem[]): Problem[] {
  const seen = new Set<string>();
  return found.filter((entry) => !seen.has(entry.text) && seen.add(entry.text));
}
