import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { serveFrameOrigin } from '../../test/tools/serve/serveFrameOrigin';
import { serveStatic, type StaticSite } from '../../test/tools/serve/serveStatic';
import { portInUseMessage } from './portInUseMessage';
import { stopChild } from './stopChild';
import { waitForDemoTenant } from './waitForDemoTenant';

const root = path.resolve(__dirname, '../..');

interface DemoOptions {
  /** The built web app. */
  folder: string;
  /** 127.0.0.1, or the machine's address on the local network (DEMO_HOST) for a phone. */
  host: string;
  tenantPort: number;
  appPort: number;
  framePort: number;
  /** Where the demo tenant's own output goes. */
  print?: (text: string) => void;
}

export interface RunningDemo {
  appUrl: string;
  /** Where the app shows the tenant's pages (the web view's stand-in frames them). */
  frameUrl: string;
  tenantOrigin: string;
  /** The demo tenant's process, to notice when it stops by itself. */
  tenant: ChildProcess;
  close(): Promise<void>;
}

const listening = /Demo tenant listening on (\S+)/;

/** The origin the demo tenant prints once it listens; rejects when it stops before that. */
function tenantOriginOf(child: ChildProcess, print: (text: string) => void): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      print(chunk);
      output += chunk;
      const found = listening.exec(output)?.[1];
      if (found !== undefined) resolve(found);
    });
    child.once('exit', () =>
      reject(new Error('The demo tenant stopped before it answered (its output is above).')),
    );
  });
}

/**
 * Starts the demo tenant, the built app and the app's frame origin, all on `host`; on failure it
 * stops what it started.
 */
export async function startDemo(options: DemoOptions): Promise<RunningDemo> {
  const { folder, host, tenantPort, appPort, framePort } = options;
  const print = options.print ?? ((text: string) => process.stdout.write(text));
  const tenant = spawn(process.execPath, ['--import', 'tsx', 'demo-tenant/main.ts'], {
    cwd: root,
    env: { ...process.env, DEMO_TENANT_PORT: String(tenantPort), DEMO_HOST: host },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let site: StaticSite | undefined;
  let frames: StaticSite | undefined;
  const close = async () => {
    await Promise.all([stopChild(tenant), site?.close(), frames?.close()]);
  };
  try {
    const tenantOrigin = await tenantOriginOf(tenant, print);
    await waitForDemoTenant(tenantOrigin, {
      stopped: () => tenant.exitCode !== null || tenant.signalCode !== null,
    });
    site = await serveStatic(folder, appPort, { host }).catch((error: NodeJS.ErrnoException) => {
      throw error.code === 'EADDRINUSE' ? new Error(portInUseMessage(appPort, 'the app')) : error;
    });
    frames = await serveFrameOrigin(folder, [new URL(site.url).origin], framePort, host);
    return { appUrl: site.url, frameUrl: frames.url, tenantOrigin, tenant, close };
  } catch (error) {
    await close();
    throw error;
  }
}
