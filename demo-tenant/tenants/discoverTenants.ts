import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { readAppLinks } from './readAppLinks';
import type { TenantDefinition } from './TenantDefinition';
import { tenantFromConfig } from './tenantFromConfig';

export interface Discovery {
  tenants: TenantDefinition[];
  /** Config files that point at this server but cannot be used, with the reason. */
  problems: string[];
}

function readConfig(file: string): Record<string, unknown> {
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const config =
    parsed !== null && typeof parsed === 'object'
      ? (parsed as Record<string, unknown>).config
      : undefined;
  if (config === null || typeof config !== 'object' || Array.isArray(config)) {
    throw new Error('has no "config" object');
  }
  return config as Record<string, unknown>;
}

/** Finds every edition under `assetsDir` whose config points at this server, by flavour name. */
export function discoverTenants(assetsDir: string): Discovery {
  const tenants: TenantDefinition[] = [];
  const problems: string[] = [];
  let folders: string[];
  try {
    folders = readdirSync(assetsDir).sort();
  } catch {
    return { tenants, problems };
  }
  for (const flavour of folders) {
    const file = join(assetsDir, flavour, 'config.json');
    try {
      if (!statSync(file, { throwIfNoEntry: false })?.isFile()) continue;
      const tenant = tenantFromConfig(flavour, readConfig(file));
      if (!tenant) continue;
      const clash = tenants.find(
        (t) => t.basePath === tenant.basePath || t.apiPath === tenant.apiPath,
      );
      if (clash) throw new Error(`uses the same path as ${clash.flavour}`);
      const appLinks = readAppLinks(join(assetsDir, flavour, 'edition.json'), tenant.basePath);
      tenants.push(appLinks === undefined ? tenant : { ...tenant, appLinks });
    } catch (error) {
      problems.push(`${file}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return { tenants, problems };
}
