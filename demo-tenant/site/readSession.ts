import type { TenantState } from '../state/TenantState';
import { fingerprint } from '../util/fingerprint';
import type { SessionView } from './PageContext';

/** Reads the site's "Authorization: Bearer user/<sign token>/<user id>" against the tenant's tokens. */
export function readSession(state: TenantState, authorization: string | undefined): SessionView {
  if (authorization === undefined) return { kind: 'none' };
  const match = /^Bearer user\/([^/\s]+)\/([^/\s]+)$/.exec(authorization.trim());
  if (!match?.[1] || !match[2]) return { kind: 'malformed' };
  const [, token, userId] = match;
  const print = fingerprint(token);
  const found = state.userTokens.lookup(token);
  if (!found || found.role !== 'access') return { kind: 'unknown', userId, fingerprint: print };
  if (found.status === 'ended') return { kind: 'ended', userId, fingerprint: print };
  const user = state.users.get(userId);
  if (found.owner !== userId || !user) return { kind: 'mismatch', userId, fingerprint: print };
  const end = found.grant?.accessEnd ?? 0;
  if (found.status === 'expired') return { kind: 'expired', user, fingerprint: print, end };
  return { kind: 'valid', user, fingerprint: print, end };
}
