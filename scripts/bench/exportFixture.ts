import path from 'node:path';

import { inputHash } from '../build/inputHash';
import { reuseBuild } from '../build/reuseBuild';
import { runCommand } from '../build/runCommand';
import { root, treeShaking } from '../web/exportWeb';

/** The baseline apps under bench/fixtures, each an Expo project of its own on the app's packages. */
export type Fixture = 'blank' | 'stack';

/** Builds the web app of a fixture into dist/bench/<fixture> unless its inputs are unchanged. */
export async function exportFixture(fixture: Fixture): Promise<string> {
  const project = path.join(root, 'bench', 'fixtures', fixture);
  const outDir = path.join(root, 'dist', 'bench', fixture);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    // Built as the app is, so that the sizes compare like for like.
    ...treeShaking,
    EXPO_METRO_CACHE_OUTPUT_DIR: path.join(root, 'node_modules', '.cache', 'metro'),
  };
  const hash = inputHash(root, [`bench/fixtures/${fixture}`, 'package-lock.json'], {
    node: process.version,
    ...treeShaking,
  });
  const how = await reuseBuild(outDir, hash, async () => {
    console.log(`Building the baseline app "${fixture}"…`);
    const { passed, output } = await runCommand(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
      { cwd: project, env },
    );
    if (!passed) throw new Error(`the baseline app "${fixture}" failed to build:\n${output}`);
  });
  if (how === 'reused') console.log(`Baseline app "${fixture}": reused (inputs unchanged)`);
  return outDir;
}
