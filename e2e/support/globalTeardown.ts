import { buildKey } from './globalSetup';

/** A run that ends before the build (no journey ran, or one failed early) still waits for it. */
export default async function globalTeardown(): Promise<void> {
  await (globalThis as { [buildKey]?: Promise<void> })[buildKey];
}
