import { startTenantHost, tenantHostVariable, type TenantHost } from './startTenantHost';

/** Kept for the teardown, which jest runs in this same process. */
export const hostKey = Symbol.for('nativeTestTenantHost');

/**
 * Starts the tenant host before the device projects' test files (both projects share one); the
 * workers, forked after this, find it in the environment.
 */
export default async function globalSetup(): Promise<void> {
  if (process.env[tenantHostVariable]) return;
  const host = await startTenantHost();
  (globalThis as { [hostKey]?: TenantHost })[hostKey] = host;
  process.env[tenantHostVariable] = host.url;
}
