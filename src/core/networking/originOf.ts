import { rememberLast } from '../common/rememberLast';

const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * The origin of an absolute http(s) URL as "scheme://host:port", scheme and host in lower
 * case and the default port written out, so that two spellings of one origin compare equal;
 * undefined for anything else. Parsed here rather than by the platform's URL class, which on
 * React Native neither lower-cases nor fills in the port.
 */
export const originOf = rememberLast((url: string): string | undefined => {
  const [, scheme = '', authority = ''] = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(url) ?? [];
  const defaultPort = defaultPorts[scheme.toLowerCase()];
  if (defaultPort === undefined) return undefined;
  // Whatever precedes the last "@" is user information, not the host.
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const [, host, port] = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(hostAndPort) ?? [];
  if (host === undefined) return undefined;
  const portNumber = Number(port === undefined || port === '' ? defaultPort : port);
  return `${scheme.toLowerCase()}://${host}:${portNumber}`;
});
