import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { inputHash } from '../build/inputHash';
import { writeEditionBundle } from '../edition/writeEditionBundle';
import { copyWebRuntimeFiles } from './copyWebRuntimeFiles';
import { webBuildInputs } from './webBuildInputs';

export const root = path.resolve(__dirname, '../..');

/** The port the demo editions' config.json files name for the demo tenant. */
const demoTenantPort = 8780;
/** Beside a build's output: the hash of the inputs it was built from. */
const stampFile = '.inputs-hash';

/** The reachability address of builds that run against the demo tenant (they reach no outside host). */
export function demoReachabilityUrl(tenantPort = demoTenantPort): string {
  return `http://127.0.0.1:${tenantPort}/dev/ping`;
}

interface WebBuild {
  flavour: string;
  outDir: string;
  env: NodeJS.ProcessEnv;
  args: string[];
  hash: string;
  upToDate: boolean;
}

function planWebBuild(flavour: string, tenantPort: number): WebBuild {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    APP_TENANT: flavour,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_REACHABILITY_URL: demoReachabilityUrl(tenantPort),
    // Each build bundles its own edition module, so that editions build side by side.
    EDITION_BUNDLE_FILE: `src/app/edition/editionBundle.${flavour}.generated.ts`,
    // Metro's transform cache stays in the checkout, apart from other checkouts and jobs.
    EXPO_METRO_CACHE_OUTPUT_DIR: path.join(root, 'node_modules', '.cache', 'metro'),
  };
  const outDir = path.join(root, 'dist', 'web', flavour);
  const hash = inputHash(webBuildInputs(root, flavour, env));
  const stamp = path.join(outDir, stampFile);
  const upToDate =
    existsSync(path.join(outDir, 'index.html')) &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8').trim() === hash;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  return { flavour, outDir, env, args, hash, upToDate };
}

function started(build: WebBuild): void {
  writeEditionBundle(root, build.env);
  console.log(`Building the web app of ${build.flavour}…`);
}

function finished(build: WebBuild, status: number | null, output: string, ms: number): void {
  if (status !== 0) throw new Error(`the web build of ${build.flavour} failed:\n${output}`);
  writeFileSync(path.join(build.outDir, stampFile), `${build.hash}\n`);
  console.log(`Built the web app of ${build.flavour} in ${(ms / 1000).toFixed(1)} s`);
}

function reused(build: WebBuild): void {
  console.log(`Web app of ${build.flavour}: reused (inputs unchanged)`);
}

/** Builds the web app of one edition into dist/web/<flavour> unless its inputs are unchanged; returns that folder. */
export function exportWeb(flavour: string, tenantPort = demoTenantPort): string {
  const build = planWebBuild(flavour, tenantPort);
  if (build.upToDate) {
    reused(build);
    return build.outDir;
  }
  started(build);
  const began = Date.now();
  const result = spawnSync('npx', build.args, {
    cwd: root,
    env: build.env,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  finished(build, result.status, `${result.stdout}\n${result.stderr}`, Date.now() - began);
  return build.outDir;
}

/** Builds the web apps of several editions side by side, each unless its inputs are unchanged. */
export async function exportWebEditions(flavours: readonly string[]): Promise<void> {
  // Written once before the builds, which would otherwise each copy the same file at once.
  copyWebRuntimeFiles(root);
  const builds = flavours.map((flavour) => planWebBuild(flavour, demoTenantPort));
  await Promise.all(
    builds.map(async (build) => {
      if (build.upToDate) return reused(build);
      started(build);
      const began = Date.now();
      const child = spawn('npx', build.args, {
        cwd: root,
        env: build.env,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const status = await new Promise<number | null>((resolve, reject) => {
        child.once('error', reject);
        child.once('close', resolve);
      });
      finished(build, status, output, Date.now() - began);
    }),
  );
}
