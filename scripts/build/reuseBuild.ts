import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Kept in the output folder: the input hash of the build that wrote it. */
export const hashFileName = '.input-hash';

/** Whether `outDir` holds the output of a finished build with the input hash `hash`. */
export function isBuilt(outDir: string, hash: string): boolean {
  const hashFile = path.join(outDir, hashFileName);
  return existsSync(hashFile) && readFileSync(hashFile, 'utf8') === hash;
}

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
  if (isBuilt(outDir, hash)) return 'reused';
  const hashFile = path.join(outDir, hashFileName);
  rmSync(hashFile, { force: true });
  await build();
  mkdirSync(outDir, { recursive: true });
  writeFileSync(hashFile, hash);
  return 'built';
}
