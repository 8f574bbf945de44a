import { tenantConfigFields } from './tenantConfigFields';

const loopbackHosts = new Set(['127.0.0.1', 'localhost']);

/** A plain-HTTP address on this device: the only cleartext the builds allow (the demo editions). */
export function isLoopbackHttp(address: string): boolean {
  if (!URL.canParse(address)) return false;
  const url = new URL(address);
  return url.protocol === 'http:' && loopbackHosts.has(url.hostname);
}

/** The site and API addresses of an edition's config.json, read as the app reads them. */
export function tenantAddresses(root: string, flavour: string): string[] {
  const fields = tenantConfigFields(root, flavour);
  return [fields.text('base_url'), fields.text('api_url')];
}
