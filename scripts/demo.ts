import { portInUseMessage } from './demo/portInUseMessage';
import { type RunningDemo, startDemo } from './demo/startDemo';
import { firstTakenPort } from './demo/takenPort';
import { demoHost } from './edition/demoHost';
import { chosenEdition } from './edition/editionBundleSource';
import { demoFramePort, exportWeb } from './web/exportWeb';

// The demo editions' config.json files name the demo tenant at port 8780 (of 127.0.0.1, or of
// DEMO_HOST, which the build then names instead).
const tenantPort = 8780;
const appPort = Number(process.env.DEMO_APP_PORT ?? 8781);

const portOwners: Record<number, string> = {
  [tenantPort]: 'the demo tenant',
  [demoFramePort]: "the app's frame origin",
};

let running: RunningDemo | undefined;
let stopping = false;

/** Stops whatever has started, then ends this process. */
async function shutDown(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  await running?.close();
  process.exit(code);
}

async function demo(): Promise<void> {
  const host = demoHost(process.env);
  const listenHost = host ?? '127.0.0.1';
  const taken = await firstTakenPort([tenantPort, appPort, demoFramePort], listenHost);
  if (taken !== undefined) throw new Error(portInUseMessage(taken, portOwners[taken] ?? 'the app'));

  const flavour = chosenEdition();
  const folder = await exportWeb(flavour, tenantPort, host);

  process.once('SIGINT', () => void shutDown(0));
  process.once('SIGTERM', () => void shutDown(0));
  running = await startDemo({
    folder,
    host: listenHost,
    tenantPort,
    appPort,
    framePort: demoFramePort,
  });
  running.tenant.once('exit', (code, signal) => {
    if (stopping) return;
    console.error(`The demo tenant stopped (${signal ?? `exit code ${code}`}).`);
    void shutDown(1);
  });
  console.log(
    `\nOpen ${running.appUrl} in a browser (a phone-sized window looks best). Ctrl-C stops everything.`,
  );
  if (host !== undefined) {
    console.log(
      `A development build of a demo edition made with DEMO_HOST=${host} reaches the tenant at ${running.tenantOrigin}.`,
    );
  }
}

demo().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  void shutDown(1);
});
