import { readWebAddress } from '../networking/readWebAddress';

const ipAddress = /^(\d+\.){3}\d+$|^\[/;

/** The host's other name on the web: with "www." in front, or without it. */
function otherName(host: string): string | undefined {
  if (ipAddress.test(host)) return undefined;
  return host.startsWith('www.') ? host.slice('www.'.length) : `www.${host}`;
}

function portOf(url: URL): string {
  return url.port !== '' ? url.port : url.protocol === 'https:' ? '443' : '80';
}

/**
 * The tenant's own page that `link` names, as the canonical address on the origin of `baseUrl`:
 * a site is written with or without "www." and over http where it is served over https, and each
 * of these forms is its page. Undefined for another site and for what is no web address.
 */
export function tenantSiteAddress(link: string, baseUrl: string): URL | undefined {
  const url = readWebAddress(link);
  const base = readWebAddress(baseUrl);
  if (url === undefined || base === undefined) return undefined;
  const sameHost = url.hostname === base.hostname || url.hostname === otherName(base.hostname);
  const sameScheme = url.protocol === base.protocol && portOf(url) === portOf(base);
  const upgraded =
    url.protocol === 'http:' && base.protocol === 'https:' && url.port === '' && base.port === '';
  if (!sameHost || !(sameScheme || upgraded)) return undefined;
  return new URL(`${url.pathname}${url.search}${url.hash}`, base.origin);
}
