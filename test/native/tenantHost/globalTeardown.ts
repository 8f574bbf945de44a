/*
 * Closes the tenant host that the setup kept on `globalThis`, after removing its address from the
 * environment.
 */
import { hostKey } from './globalSetup';
import { tenantHostVariable, type TenantHost } from './startTenantHost';

export default async function globalTeardown(): Promise<void> {
  const holder = globalThis as { [hostKey]?: TenantHost };
  const host = holder[hostKey];
  delete holder[hostKey];
  delete process.env[tenantHostVariable];
  await host?.close();
}
