import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { frameOriginDocument } from '../../src/ui/web/embeddedWebView/frameOriginDocument';
import { inputHash } from '../build/inputHash';
import { reuseBuild } from '../build/reuseBuild';
import { runCommand } from '../build/runCommand';
import { writeEditionBundle } from '../edition/writeEditionBundle';
import { editionRootWait } from './editionRootWait';
import { withRootWait } from './rootWaitDocument';
import { webBuildFiles, webBuildSettings } from './webBuildInputs';

export const root = path.resolve(__dirname, '../..');

/** The port the demo editions' config.json files name for the demo tenant. */
const demoTenantPort = 8780;

/** The port of the frame origin that demo and test builds name (served by `serveFrameOrigin`). */
export const demoFramePort = 8782;

/** The frame origin a web build shows tenant pages on: WEB_FRAME_ORIGIN, or the demo's. */
export function builtFrameOrigin(env: NodeJS.ProcessEnv = process.env): string {
  return env.WEB_FRAME_ORIGIN || `http://127.0.0.1:${demoFramePort}`;
}

/** The document the frame origin serves under every path, written beside the app. */
export const frameDocumentFile = 'frame.html';

/** The reachability address of builds that run against the demo tenant (they reach no outside host). */
export function demoReachabilityUrl(tenantPort = demoTenantPort, host = '127.0.0.1'): string {
  return `http://${host}:${tenantPort}/dev/ping`;
}

/** Metro leaves out the exports nothing imports (much of react-navigation). */
export const treeShaking = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

interface WebBuild {
  /** What the log calls the build. */
  name: string;
  /** The editions whose assets go in. */
  flavours: readonly string[];
  outDir: string;
  env: NodeJS.ProcessEnv;
}

/**
 * The variables of a web build of `flavour` against the demo tenant on `tenantPort`. `host` is
 * where the demo runs when not on 127.0.0.1 (DEMO_HOST): the build names the demo tenant and the
 * frame origin there. Without it, a DEMO_HOST of the shell does not reach the build.
 */
function demoBuildEnv(
  flavour: string,
  tenantPort: number,
  bundleName: string,
  host?: string,
): NodeJS.ProcessEnv {
  return {
    ...process.env,
    DEMO_HOST: host,
    APP_TENANT: flavour,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_REACHABILITY_URL: demoReachabilityUrl(tenantPort, host),
    EXPO_PUBLIC_WEB_FRAME_ORIGIN:
      host === undefined ? builtFrameOrigin() : `http://${host}:${demoFramePort}`,
    ...treeShaking,
    // Each build bundles its own edition module, so that builds run side by side.
    EDITION_BUNDLE_FILE: `src/app/edition/editionBundle.${bundleName}.generated.ts`,
  };
}

async function buildWeb({ name, flavours, outDir, env }: WebBuild): Promise<string> {
  const hash = inputHash(root, webBuildFiles(root, flavours), webBuildSettings(root, env));
  const began = Date.now();
  const how = await reuseBuild(outDir, hash, async () => {
    console.log(`Building the web app of ${name}…`);
    writeEditionBundle(root, env);
    const { passed, output } = await runCommand(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
      { cwd: root, env },
    );
    if (!passed) throw new Error(`the web build of ${name} failed:\n${output}`);
    writeFileSync(path.join(outDir, frameDocumentFile), frameOriginDocument());
    // A build of several editions gets its root wait from the page that names the edition.
    const [only] = flavours;
    if (flavours.length === 1 && only !== undefined) {
      const entry = path.join(outDir, 'index.html');
      writeFileSync(entry, withRootWait(readFileSync(entry, 'utf8'), editionRootWait(root, only)));
    }
  });
  const seconds = ((Date.now() - began) / 1000).toFixed(1);
  console.log(
    how === 'reused'
      ? `Web app of ${name}: reused (inputs unchanged)`
      : `Built the web app of ${name} in ${seconds} s`,
  );
  return outDir;
}

/** Builds the web app of one edition into dist/web/<flavour> unless its inputs are unchanged; returns that folder. */
export function exportWeb(
  flavour: string,
  tenantPort = demoTenantPort,
  host?: string,
): Promise<string> {
  return buildWeb({
    name: flavour,
    flavours: [flavour],
    outDir: path.join(root, 'dist', 'web', flavour),
    env: demoBuildEnv(flavour, tenantPort, flavour, host),
  });
}

/**
 * Builds one web app into dist/web/<name> that carries all of `flavours`, unless its inputs are
 * unchanged: the page that serves it names the edition to run (see `editionChoiceSource`).
 * Its index.html is the first edition's.
 */
export function exportEditionChoice(name: string, flavours: readonly string[]): Promise<string> {
  const [first = ''] = flavours;
  return buildWeb({
    name: `${name} (${flavours.join(', ')})`,
    flavours,
    outDir: path.join(root, 'dist', 'web', name),
    env: { ...demoBuildEnv(first, demoTenantPort, name), EDITION_CHOICE: flavours.join(',') },
  });
}
