import { isIPv6 } from 'node:net';

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A name (or IPv4 address) or a bracketed IPv6 address, then an optional port: nothing else. */
const AUTHORITY = /^(?:\[([0-9A-Fa-f:.]+)\]|([A-Za-z0-9.-]+))(?::(\d{1,5}))?$/;

export interface HostAndPort {
  /** In lower case; an IPv6 address keeps its brackets. */
  name: string;
  port?: string;
}

/** Reads a Host header or origin authority exactly; undefined when it is anything but host[:port]. */
export function parseHost(authority: string): HostAndPort | undefined {
  const match = AUTHORITY.exec(authority);
  if (!match) return undefined;
  const [, ipv6, name, port] = match;
  if (ipv6 !== undefined && !isIPv6(ipv6)) return undefined;
  const host = ipv6 !== undefined ? `[${ipv6}]` : (name ?? '');
  return { name: host.toLowerCase(), ...(port !== undefined && { port }) };
}

/** The loopback name a Host header addresses (127.0.0.1, localhost or [::1]), else undefined. */
export function loopbackName(host: string | undefined): string | undefined {
  const parsed = host === undefined ? undefined : parseHost(host);
  return parsed && LOOPBACK_NAMES.has(parsed.name) ? parsed.name : undefined;
}

/** An origin such as http://localhost:8081 or http://127.0.0.1:19006 (the app's web build). */
export function isLoopbackOrigin(origin: string): boolean {
  const match = /^https?:\/\/([^/]+)$/i.exec(origin);
  return match?.[1] !== undefined && loopbackName(match[1]) !== undefined;
}

/**
 * An origin on this machine: a loopback one, or one on `ownHost`, the address the server listens
 * on when it serves a phone on the local network.
 */
export function isOwnOrigin(origin: string, ownHost: string): boolean {
  if (isLoopbackOrigin(origin)) return true;
  const match = /^https?:\/\/([^/]+)$/i.exec(origin);
  return match?.[1] !== undefined && parseHost(match[1])?.name === ownHost;
}
