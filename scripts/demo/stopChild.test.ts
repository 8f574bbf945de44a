import { spawn } from 'node:child_process';
import { once } from 'node:events';

import { stopChild } from './stopChild';

const longRunning = () =>
  spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000); console.log("up")'], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });

describe('stopChild', () => {
  test('ends a running child and resolves once it has exited', async () => {
    const child = longRunning();
    await once(child.stdout, 'data');
    await stopChild(child);
    expect(child.signalCode).toBe('SIGTERM');
  });

  test('a child that ignores SIGTERM is killed after the grace time', async () => {
    const child = spawn(
      process.execPath,
      ['-e', 'process.on("SIGTERM", () => {}); setInterval(() => {}, 1000); console.log("up")'],
      { stdio: ['ignore', 'pipe', 'ignore'] },
    );
    await once(child.stdout, 'data');
    await stopChild(child, 50);
    expect(child.signalCode).toBe('SIGKILL');
  });

  test('a child that has already exited is left alone', async () => {
    const child = spawn(process.execPath, ['-e', ''], { stdio: 'ignore' });
    await once(child, 'exit');
    await expect(stopChild(child)).resolves.toBeUndefined();
  });
});
