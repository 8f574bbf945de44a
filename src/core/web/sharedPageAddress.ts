import { tenantSiteAddress } from '../push/tenantSiteAddress';

// Names a site may use to carry a sign-in in an address; a shared address never carries one.
const credentialNames = /^(access_?token|auth|authorization|token|session|sid|jwt)$/i;

/**
 * The address to share for the page shown: the canonical address of a page of the tenant's site
 * without credentials in its query; undefined where the page is not the tenant's.
 */
export function sharedPageAddress(currentUrl: string, baseUrl: string): string | undefined {
  const page = tenantSiteAddress(currentUrl, baseUrl);
  if (page === undefined) return undefined;
  const credentials = [...page.searchParams.keys()].filter((name) => credentialNames.test(name));
  // Rewriting the query re-encodes it, so an address without credentials is left as it is.
  for (const name of credentials) page.searchParams.delete(name);
  return page.href;
}
