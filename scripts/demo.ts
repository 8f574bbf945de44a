import { spawn, type ChildProcess } from 'node:child_process';

import { serveFrameOrigin } from '../test/tools/serve/serveFrameOrigin';
import { serveStatic, type StaticSite } from '../test/tools/serve/serveStatic';
import { portInUseMessage } from './demo/portInUseMessage';
import { stopChild } from './demo/stopChild';
import { firstTakenPort } from './demo/takenPort';
import { waitForDemoTenant } from './demo/waitForDemoTenant';
import { chosenEdition } from './edition/editionBundleSource';
import { demoFramePort, exportWeb, root } from './web/exportWeb';

// The demo editions' config.json files name the demo tenant at 127.0.0.1:8780.
const tenantPort = 8780;
const appPort = Number(process.env.DEMO_APP_PORT ?? 8781);
const tenantOrigin = `http://127.0.0.1:${tenantPort}`;

const portOwners: Record<number, string> = {
  [tenantPort]: 'the demo tenant',
  [demoFramePort]: "the app's frame origin",
};

let tenant: ChildProcess | undefined;
let site: StaticSite | undefined;
let frames: StaticSite | undefined;
let stopping = false;

/** Stops whatever has started, then ends this process. */
async function shutDown(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.all([tenant && stopChild(tenant), site?.close(), frames?.close()]);
  process.exit(code);
}

async function demo(): Promise<void> {
  const taken = await firstTakenPort([tenantPort, appPort, demoFramePort]);
  if (taken !== undefined) throw new Error(portInUseMessage(taken, portOwners[taken] ?? 'the app'));

  const flavour = chosenEdition();
  const folder = await exportWeb(flavour, tenantPort);

  process.once('SIGINT', () => void shutDown(0));
  process.once('SIGTERM', () => void shutDown(0));
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-tenant/main.ts'], {
    cwd: root,
    env: { ...process.env, DEMO_TENANT_PORT: String(tenantPort) },
    stdio: 'inherit',
  });
  tenant = child;
  child.once('exit', (code, signal) => {
    if (stopping) return;
    console.error(`The demo tenant stopped (${signal ?? `exit code ${code}`}).`);
    void shutDown(1);
  });
  await waitForDemoTenant(tenantOrigin, {
    stopped: () => child.exitCode !== null || child.signalCode !== null,
  });
  site = await serveStatic(folder, appPort).catch((error: NodeJS.ErrnoException) => {
    throw error.code === 'EADDRINUSE' ? new Error(portInUseMessage(appPort, 'the app')) : error;
  });
  frames = await serveFrameOrigin(folder, [new URL(site.url).origin], demoFramePort);
  console.log(
    `\nOpen ${site.url} in a browser (a phone-sized window looks best). Ctrl-C stops everything.`,
  );
}

demo().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  void shutDown(1);
});
