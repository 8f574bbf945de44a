import { isIPv4 } from 'node:net';

import { isLoopbackHttp } from './loopbackHttp';

const hostName = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;

/**
 * DEMO_HOST: the machine's address on the local network, at which the demo tenant serves and the
 * demo editions reach it, so that a phone does (on a phone 127.0.0.1 is the phone). Undefined when
 * it is not set: the demo stays on 127.0.0.1.
 */
export function demoHost(
  env: Readonly<Record<string, string | undefined>> = process.env,
): string | undefined {
  const text = env.DEMO_HOST?.trim() ?? '';
  if (text === '') return undefined;
  const name = hostName.test(text) && !/^[\d.]+$/.test(text);
  if (!isIPv4(text) && !name) {
    throw new Error(
      `DEMO_HOST must be an IPv4 address or a host name of this machine, such as 192.168.1.20, not "${text}".`,
    );
  }
  return text.toLowerCase();
}

/** An address of the demo tenant (plain HTTP on this machine) moved to `host`; others as they are. */
export function onDemoHost(address: string, host: string | undefined): string {
  if (host === undefined || !isLoopbackHttp(address)) return address;
  const url = new URL(address);
  url.hostname = host;
  return url.href;
}
