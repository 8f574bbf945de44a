import path from 'node:path';

import { inputHash } from '../build/inputHash';
import { reuseBuild } from '../build/reuseBuild';
import { runCommand } from '../build/runCommand';
import type { Platform } from '../native/exportNative';
import { root, treeShaking } from '../web/exportWeb';

/** The baseline apps under bench/fixtures, each an Expo project of its own on the app's packages. */
export type Fixture = 'blank' | 'stack';

/**
 * Builds a fixture for the web into dist/bench/<fixture>, or for a device platform into
 * dist/bench/<fixture>-<platform>, unless its inputs are unchanged.
 */
export async function exportFixture(
  fixture: Fixture,
  platform: 'web' | Platform = 'web',
): Promise<string> {
  const project = path.join(root, 'bench', 'fixtures', fixture);
  const outDir = path.join(
    root,
    'dist',
    'bench',
    platform === 'web' ? fixture : `${fixture}-${platform}`,
  );
  // Built as the app is: tree-shaken on every platform, and for a device with a source map, which
  // takes Hermes's debug information out of the bytecode file.
  const sourceMaps = platform === 'web' ? [] : ['--source-maps'];
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    ...treeShaking,
    EXPO_METRO_CACHE_OUTPUT_DIR: path.join(root, 'node_modules', '.cache', 'metro'),
  };
  const hash = inputHash(root, [`bench/fixtures/${fixture}`, 'package-lock.json'], {
    node: process.version,
    platform,
    ...treeShaking,
    sourceMaps: sourceMaps.join(' '),
  });
  const how = await reuseBuild(outDir, hash, async () => {
    console.log(`Building the baseline app "${fixture}" for ${platform}…`);
    const { passed, output } = await runCommand(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...sourceMaps],
      { cwd: project, env },
    );
    if (!passed) throw new Error(`the baseline app "${fixture}" failed to build:\n${output}`);
  });
  if (how === 'reused') console.log(`Baseline app "${fixture}" for ${platform}: reused`);
  return outDir;
}
