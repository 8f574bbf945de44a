import { originOf } from '../networking/originOf';

/** A pushed link is opened only when it points at the tenant's site. */
export function isTenantLink(link: string, baseUrl: string): boolean {
  const origin = originOf(link);
  return origin !== undefined && origin === originOf(baseUrl);
}
