/**
 * Reads `text` once, as a browser's address bar does (WHATWG URL parsing, against `base` when it
 * is relative), and keeps it only when it is a web page address that every platform reads alike:
 * http or https, a host, and no user information (`https://tenant@evil.example/` hides where a
 * request goes). Decide on the URL this returns and load only its `href`: the raw text can read
 * as another host on a platform with a parser of its own (iOS builds requests with NSURL).
 */
export function readWebAddress(text: string, base?: string): URL | undefined {
  let url: URL;
  try {
    url = base === undefined ? new URL(text) : new URL(text, base);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.hostname === '' || url.username !== '' || url.password !== '') return undefined;
  return url;
}

/** Whether two read addresses share scheme, host and port. */
export function sameOrigin(a: URL, b: URL): boolean {
  return a.origin === b.origin;
}
