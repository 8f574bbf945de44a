import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { writeEditionBundle } from '../edition/writeEditionBundle';

export const root = path.resolve(__dirname, '../..');

/** The reachability address of builds that run against the demo tenant (they reach no outside host). */
export function demoReachabilityUrl(tenantPort: number): string {
  return `http://127.0.0.1:${tenantPort}/dev/ping`;
}

/** Builds the web app of one edition into dist/web/<flavour>; returns that folder. */
export function exportWeb(flavour: string, tenantPort = 8780): string {
  const env = {
    ...process.env,
    APP_TENANT: flavour,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_REACHABILITY_URL: demoReachabilityUrl(tenantPort),
  };
  writeEditionBundle(root, env);
  const outDir = path.join('dist', 'web', flavour);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`the web build of ${flavour} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return path.join(root, outDir);
}
