import path from 'node:path';

import { isError } from '../edition/Problem';
import { type EasBuildEnv, storeBuildProfile } from '../edition/releaseBuild';
import { checkEdition, type CheckOptions } from './checkEdition';
import { editionFolders } from './editionFolders';
import { reportWellKnownFiles } from './wellKnownReport';

/** One line per edition, then its problems; true when no edition has an error. */
export async function reportEditions(
  root: string,
  flavours: readonly string[],
  print: (line: string) => void,
  options?: CheckOptions,
): Promise<boolean> {
  let passed = true;
  for (const flavour of flavours) {
    const problems = await checkEdition(root, flavour, options);
    const errors = problems.filter(isError).length;
    const warnings = problems.length - errors;
    if (errors > 0) passed = false;
    print(`${flavour}: ${summary(errors, warnings)}`);
    for (const found of problems) print(`  ${found.level.padEnd(7)} ${found.text}`);
  }
  return passed;
}

function summary(errors: number, warnings: number): string {
  if (errors === 0 && warnings === 0) return 'ok';
  const count = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  return [errors && count(errors, 'error'), warnings && count(warnings, 'warning')]
    .filter(Boolean)
    .join(', ');
}

/**
 * The editions named on the command line and whether to check them for a release build: asked
 * with --release, and implied inside an EAS store build.
 */
export function checkOptions(
  args: readonly string[],
  env: EasBuildEnv,
): CheckOptions & { flavours: string[] } {
  return {
    flavours: args.filter((arg) => arg !== '--release'),
    release: args.includes('--release') || storeBuildProfile(env) !== undefined,
  };
}

if (require.main === module) {
  const root = path.resolve(__dirname, '../..');
  const { flavours: asked, release } = checkOptions(process.argv.slice(2), process.env);
  const flavours = asked.length > 0 ? asked : editionFolders(root);
  const print = (line: string) => console.log(line);
  void reportEditions(root, flavours, print, { release }).then((passed) => {
    print('');
    reportWellKnownFiles(root, flavours, print);
    process.exitCode = passed ? 0 : 1;
  });
}
