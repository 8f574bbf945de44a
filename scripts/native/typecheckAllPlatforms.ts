import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/**
 * One project per platform: each resolves an import of `x` to that platform's file of a pair
 * (`x.ts` for the web, `x.android.ts` / `x.ios.ts` / `x.native.ts` for the devices), so every
 * caller is checked against every side.
 */
const projects = ['tsconfig.json', 'tsconfig.android.json', 'tsconfig.ios.json'];

interface Outcome {
  project: string;
  passed: boolean;
  output: string;
}

function typecheck(project: string): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    const tsc = spawn(process.execPath, [require.resolve('typescript/bin/tsc'), '-p', project], {
      cwd: root,
    });
    let output = '';
    tsc.stdout.on('data', (chunk: Buffer) => (output += chunk));
    tsc.stderr.on('data', (chunk: Buffer) => (output += chunk));
    tsc.on('error', reject);
    tsc.on('close', (code) => resolve({ project, passed: code === 0, output }));
  });
}

// Side by side: the three checks share no state, and together they take the time of the slowest.
void Promise.all(projects.map(typecheck)).then((outcomes) => {
  for (const { project, passed, output } of outcomes) {
    if (!passed) process.stdout.write(`${project}:\n${output}\n`);
  }
  process.exitCode = outcomes.every((outcome) => outcome.passed) ? 0 : 1;
});
