import { readWebAddress } from '../networking/readWebAddress';

const schemeLink = /^[a-z][a-z0-9+.-]*:\/\/(.*)$/is;
const webScheme = /^[\s\u0000-\u001f]*https?:/i;

/**
 * The tenant's page that a link of the edition's own scheme names: `<scheme>://lot/7?x` is the
 * site's `lot/7?x`. Web addresses are returned as they are; a scheme link that would leave the
 * site becomes "", which opens nothing. Only the edition's scheme reaches the app, so any other
 * scheme written with "//" is taken as it.
 */
export function schemeLinkAddress(link: string, baseUrl: string): string {
  // A web address, read or refused, is decided as a web address.
  if (webScheme.test(link)) return link;
  const path = schemeLink.exec(link.trim())?.[1];
  const base = readWebAddress(baseUrl);
  if (path === undefined || base === undefined) return link;
  const page = new URL(path.replace(/^[/\\]+/, ''), base);
  return page.origin === base.origin ? page.href : '';
}
