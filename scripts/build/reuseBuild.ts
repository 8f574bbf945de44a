import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Kept in the output folder: the input hash of the build that wrote it. */
const hashFileName = '.input-hash';

/**
 * Runs `build` into `outDir` unless the folder holds the output of a build with the same
 * input hash. The hash is written only once the build has succeeded, so a failed or
 * interrupted build is never taken for a finished one.
 */
export async function reuseBuild(
  outDir: string,
  hash: string,
  build: () => Promise<void>,
): Promise<'reused' | 'built'> {
  const hashFile = path.join(outDir, hashFileName);
  if (existsSync(hashFile) && readFileSync(hashFile, 'utf8') === hash) return 'reused';
  rmSync(hashFile, { force: true });
  await build();
  mkdirSync(outDir, { recursive: true });
  writeFileSync(hashFile, hash);
  return 'built';
}
