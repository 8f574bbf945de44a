import path from 'node:path';

import { inputHash } from '../build/inputHash';
import { reuseBuild } from '../build/reuseBuild';
import { runCommand } from '../build/runCommand';
import { writeEditionBundle } from '../edition/writeEditionBundle';

const root = path.resolve(__dirname, '../..');
const platforms = ['android', 'ios'] as const;
export type Platform = (typeof platforms)[number];

/** What the JavaScript bundle of one edition is made from (the edition bundle module is in src/). */
function nativeBundleInputs(flavour: string): string[] {
  return [
    'src',
    'images',
    `assets/${flavour}`,
    'index.ts',
    'app.config.ts',
    'scripts/edition',
    'package.json',
    'package-lock.json',
    'tsconfig.json',
    'babel.config.js',
    'metro.config.js',
  ];
}

/** Build-time settings that change the bundle: Expo inlines EXPO_PUBLIC_* variables. */
function bundleSettings(platform: Platform, flavour: string, env: NodeJS.ProcessEnv) {
  const settings: Record<string, string> = { platform, flavour };
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) settings[name] = value;
  }
  return settings;
}

async function expoExport(platform: Platform, outDir: string, env: NodeJS.ProcessEnv) {
  const { passed, output } = await runCommand(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir],
    { cwd: root, env },
  );
  if (!passed) throw new Error(`the ${platform} bundle failed:\n${output}`);
}

/**
 * Bundles the app's JavaScript for Android and iOS into dist/native/<platform>, offline and side
 * by side; a platform whose inputs have not changed since its last bundle is not bundled again.
 * Returns the output folder of each platform.
 */
export async function exportNative(): Promise<Record<Platform, string>> {
  const env = { ...process.env, EXPO_OFFLINE: '1' };
  const flavour = writeEditionBundle(root, env);
  const outDir = (platform: Platform) => path.join(root, 'dist', 'native', platform);
  const outcomes = await Promise.allSettled(
    platforms.map(async (platform) => {
      const hash = inputHash(
        root,
        nativeBundleInputs(flavour),
        bundleSettings(platform, flavour, env),
      );
      const how = await reuseBuild(outDir(platform), hash, () =>
        expoExport(platform, outDir(platform), env),
      );
      console.log(
        `${platform} bundle of ${flavour} ${how}: ${path.relative(root, outDir(platform))}`,
      );
    }),
  );
  const failures = outcomes.flatMap((outcome) =>
    outcome.status === 'rejected' ? [String(outcome.reason)] : [],
  );
  if (failures.length > 0) throw new Error(failures.join('\n'));
  return { android: outDir('android'), ios: outDir('ios') };
}

if (require.main === module) {
  exportNative().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
