import { type ChildProcess, spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');

export interface RunningTenant {
  origin: string;
  /** What the tenant received so far: method and path of each request, in order. */
  requests(): Promise<string[]>;
  stop(): Promise<void>;
}

function getJson(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve(JSON.parse(text)));
      })
      .on('error', reject);
  });
}

/**
 * The demo tenant in a process of its own, on a free loopback port: its timers and sockets stay
 * clear of the test's fake clock.
 */
export function startDemoTenant(): Promise<RunningTenant> {
  const child: ChildProcess = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(root, 'demo-tenant/main.ts')],
    {
      cwd: root,
      env: { ...process.env, DEMO_TENANT_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) resolve();
      else {
        child.once('exit', () => resolve());
        child.kill();
      }
    });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const origin = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      if (origin) resolve({ origin, stop, requests: () => requestsOf(origin) });
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`The demo tenant ended (${code}): ${output}`)));
  });
}

async function requestsOf(origin: string): Promise<string[]> {
  const logged = (await getJson(`${origin}/dev/requests`)) as { method: string; url: string }[];
  return logged.map(({ method, url }) => `${method} ${url}`);
}
