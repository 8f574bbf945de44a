import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** The bytes of Hermes bytecode (`.hbc`) that an `expo export` for a device wrote into `folder`. */
export function hermesBytecode(folder: string): number {
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' });
  const bytecode = files.filter((file) => file.endsWith('.hbc'));
  if (bytecode.length === 0) throw new Error(`${folder} holds no Hermes bytecode`);
  return bytecode.reduce((sum, file) => sum + statSync(path.join(folder, file)).size, 0);
}
