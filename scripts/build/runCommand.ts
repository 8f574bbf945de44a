import { spawn, type SpawnOptions } from 'node:child_process';

export interface CommandOutcome {
  passed: boolean;
  /** stdout and stderr as they came, for showing when the command failed. */
  output: string;
}

/** Runs a command to its end without showing its output; rejects only when it cannot start. */
export function runCommand(
  command: string,
  args: readonly string[],
  options: SpawnOptions,
): Promise<CommandOutcome> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ passed: code === 0, output }));
  });
}
