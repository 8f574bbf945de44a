import { spawn } from 'node:child_process';
import path from 'node:path';
import { chosenEdition } from './edition/editionBundleSource';
import { exportWeb, root } from './web/exportWeb';
import { serveStatic } from './web/serveStatic';
import { waitForUrl } from './web/waitForUrl';

// The demo editions' config.json files name the demo tenant at 127.0.0.1:8780.
const tenantPort = 8780;
const appPort = Number(process.env.DEMO_APP_PORT ?? 8781);

async function demo(): Promise<void> {
  const flavour = chosenEdition();
  console.log(`Building the web app of the "${flavour}" edition…`);
  const folder = exportWeb(flavour, tenantPort);

  const tenant = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['demo-tenant/main.ts'], {
    cwd: root,
    env: { ...process.env, DEMO_TENANT_PORT: String(tenantPort) },
    stdio: 'inherit',
  });
  tenant.once('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(
        `The demo tenant stopped (exit code ${code}); is port ${tenantPort} already in use?`,
      );
      process.exit(1);
    }
  });
  await waitForUrl(`http://127.0.0.1:${tenantPort}/dev/ping`);
  const site = await serveStatic(folder, appPort);

  console.log(
    `\nOpen ${site.url} in a browser (a phone-sized window looks best). Ctrl-C stops everything.`,
  );
  const stop = () => {
    tenant.kill('SIGTERM');
    void site.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

demo().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
