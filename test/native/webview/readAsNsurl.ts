/** An address as iOS reads it for a request, in the parts that decide where the request goes. */
export interface NsurlReading {
  scheme: string;
  host: string;
  /** "" when the address names none. */
  port: string;
  /** Scheme and host in small letters (the case WebKit connects with), "/" for no path. */
  url: string;
}

// RFC 3986's unreserved and reserved characters, and "%" of an escape already written.
const allowed = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/;

function percentEncoded(text: string): string {
  let encoded = '';
  for (const character of text) {
    if (allowed.test(character)) encoded += character;
    else
      for (const byte of new TextEncoder().encode(character))
        encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

/**
 * How react-native-webview on iOS reads a source's address: `[RCTConvert NSURL:]`
 * (react-native/React/Base/RCTConvert.mm, `NSURL:`) takes `[NSURL URLWithString:]`, and where
 * that refuses characters RFC 3986 does not allow (iOS before 17; 17 and later encode them
 * itself) encodes them with the `URL…AllowedCharacterSet`s and reads again; RNCWebViewImpl.m
 * `visitSource` loads that URL. So such characters are percent-encoded, never dropped or mapped as
 * a WHATWG parser does: "\" becomes "%5C" inside the authority instead of ending the host, a tab
 * or line break is kept encoded, a fullwidth dot stays part of the host. The authority runs to the
 * first "/", "?" or "#", and the user information to the authority's last "@". Undefined where
 * NSURL finds no scheme and host.
 */
export function readAsNsurl(text: string): NsurlReading | undefined {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(.*)$/.exec(percentEncoded(text));
  if (!match) return undefined;
  const [, scheme = '', authority = '', rest = ''] = match;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const [, host = '', port = ''] = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostAndPort) ?? [];
  if (host === '') return undefined;
  const userInfo = authority.slice(0, authority.lastIndexOf('@') + 1);
  const lower = { scheme: scheme.toLowerCase(), host: host.toLowerCase() };
  const portPart = port === '' ? '' : `:${port}`;
  return {
    ...lower,
    port,
    url: `${lower.scheme}://${userInfo}${lower.host}${portPart}${rest === '' ? '/' : rest}`,
  };
}
