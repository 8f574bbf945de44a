import path from 'node:path';

import { isError } from '../edition/Problem';
import { checkEdition } from './checkEdition';
import { editionFolders } from './editionFolders';

/** One line per edition, then its problems; true when no edition has an error. */
export async function reportEditions(
  root: string,
  flavours: readonly string[],
  print: (line: string) => void,
): Promise<boolean> {
  let passed = true;
  for (const flavour of flavours) {
    const problems = await checkEdition(root, flavour);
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

if (require.main === module) {
  const root = path.resolve(__dirname, '../..');
  const asked = process.argv.slice(2);
  const flavours = asked.length > 0 ? asked : editionFolders(root);
  void reportEditions(root, flavours, (line) => console.log(line)).then((passed) => {
    process.exitCode = passed ? 0 : 1;
  });
}
