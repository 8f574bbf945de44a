import type { TenantDefinition } from './TenantDefinition';

/** Addresses this server serves: the loopback interface over plain HTTP. */
const LOCAL_PREFIX = 'http://127.0.0.1:';

function text(config: Record<string, unknown>, key: string): string {
  const value = config[key];
  if (typeof value !== 'string' || value === '') throw new Error(`"${key}" must be a text`);
  return value;
}

function directoryPath(url: string, key: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    throw new Error(`"${key}" is no valid address: ${url}`);
  }
  if (!path.endsWith('/')) throw new Error(`"${key}" must end with "/": ${url}`);
  return path;
}

/**
 * Reads the members of an edition's "config" object that this server needs.
 * Returns undefined for editions that point elsewhere than this server.
 */
export function tenantFromConfig(
  flavour: string,
  config: Record<string, unknown>,
): TenantDefinition | undefined {
  const baseUrl = config.base_url;
  if (typeof baseUrl !== 'string' || !baseUrl.startsWith(LOCAL_PREFIX)) return undefined;
  const basePath = directoryPath(baseUrl, 'base_url');
  if (basePath === '/' || basePath.startsWith('/dev/')) {
    throw new Error(`"base_url" needs its own path prefix (not "/" or "/dev/"): ${baseUrl}`);
  }
  const apiPath = directoryPath(text(config, 'api_url'), 'api_url');
  let termsPath = `${basePath}terms-and-conditions`;
  const terms = config.terms_conditions;
  if (typeof terms === 'string' && terms.startsWith(LOCAL_PREFIX)) {
    termsPath = new URL(terms).pathname;
  }
  return {
    flavour,
    basePath,
    apiPath,
    termsPath,
    clientId: text(config, 'client_id'),
    clientSecret: text(config, 'client_secret'),
    forceLogin: config.force_login === true,
  };
}
