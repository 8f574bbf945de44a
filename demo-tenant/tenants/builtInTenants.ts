import type { TenantDefinition } from './TenantDefinition';

function demo(flavour: string, forceLogin = false): TenantDefinition {
  return {
    flavour,
    basePath: `/${flavour}/`,
    apiPath: `/${flavour}/api/`,
    termsPath: `/${flavour}/terms-and-conditions`,
    clientId: `${flavour}-mobile`,
    clientSecret: `${flavour}-demo-secret`,
    forceLogin,
  };
}

/** The three demo editions, used when no edition config points at this server (and in tests). */
export function builtInTenants(): TenantDefinition[] {
  return [demo('demoauctions'), demo('demoforcelogin', true), demo('demomultilang')];
}
