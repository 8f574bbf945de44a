import path from 'node:path';

import { runCommand } from '../build/runCommand';

const root = path.resolve(__dirname, '../..');

/**
 * One project per platform: each resolves an import of `x` to that platform's file of a pair
 * (`x.ts` for the web, `x.android.ts` / `x.ios.ts` / `x.native.ts` for the devices), so every
 * caller is checked against every side.
 */
const projects = ['tsconfig.json', 'tsconfig.android.json', 'tsconfig.ios.json'];

async function typecheck(project: string) {
  const tsc = require.resolve('typescript/bin/tsc');
  return { project, ...(await runCommand(process.execPath, [tsc, '-p', project], { cwd: root })) };
}

// Side by side: the three checks share no state, and together they take the time of the slowest.
void Promise.all(projects.map(typecheck)).then((outcomes) => {
  for (const { project, passed, output } of outcomes) {
    if (!passed) process.stdout.write(`${project}:\n${output}\n`);
  }
  process.exitCode = outcomes.every((outcome) => outcome.passed) ? 0 : 1;
});
