import { demoHost } from '../../scripts/edition/demoHost';
import type { TokenSettings } from '../state/TokenSettings';

type Env = Record<string, string | undefined>;

export interface EnvOptions {
  port: number;
  /** The address to listen on besides the default 127.0.0.1 (DEMO_HOST), for phones. */
  host?: string;
  tokens: Partial<TokenSettings>;
}

function seconds(env: Env, name: string): number | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  if (!/^\d+$/.test(text) || Number(text) < 1)
    throw new Error(`${name} must be a whole number of seconds (1 or more), not "${text}".`);
  return Number(text);
}

/**
 * DEMO_TENANT_PORT (default 8780), DEMO_HOST (an address of this machine to serve on instead of
 * 127.0.0.1), and token lifetimes in seconds: DEMO_TENANT_ACCESS_TTL
 * (client access token), DEMO_TENANT_LOGIN_TTL (sign token), DEMO_TENANT_REFRESH_TTL (both
 * refresh tokens).
 */
export function readEnvOptions(env: Env): EnvOptions {
  const portText = env.DEMO_TENANT_PORT;
  let port = 8780;
  if (portText !== undefined && portText !== '') {
    if (!/^\d+$/.test(portText) || Number(portText) > 65535) {
      throw new Error(`DEMO_TENANT_PORT must be a port number (0-65535), not "${portText}".`);
    }
    port = Number(portText);
  }
  const tokens: Partial<TokenSettings> = {};
  const access = seconds(env, 'DEMO_TENANT_ACCESS_TTL');
  const login = seconds(env, 'DEMO_TENANT_LOGIN_TTL');
  const refresh = seconds(env, 'DEMO_TENANT_REFRESH_TTL');
  if (access !== undefined) tokens.accessSeconds = access;
  if (login !== undefined) tokens.loginSeconds = login;
  if (refresh !== undefined) {
    tokens.clientRefreshSeconds = refresh;
    tokens.userRefreshSeconds = refresh;
  }
  const host = demoHost(env);
  return { port, tokens, ...(host !== undefined && { host }) };
}
