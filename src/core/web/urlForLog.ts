const withAuthority = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#\\]*@)?([^/?#\\]*)([^?#]*)/i;
const schemeOnly = /^([a-z][a-z0-9+.-]*):/i;

/**
 * A URL as a log line may show it: scheme, host and path only. The query and fragment can carry
 * tokens and user info can carry a password, so they are left out; so is everything after the
 * scheme of a link without a host (a "data:" page, a telephone number, an e-mail address).
 */
export function urlForLog(url: string): string {
  const hierarchical = withAuthority.exec(url);
  if (hierarchical) {
    const [, scheme = '', host = '', path = ''] = hierarchical;
    return `${scheme.toLowerCase()}://${host}${path}`;
  }
  const scheme = schemeOnly.exec(url)?.[1];
  if (scheme !== undefined) return `${scheme.toLowerCase()}:`;
  return url.split(/[?#]/, 1)[0] ?? '';
}
