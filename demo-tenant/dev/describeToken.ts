import type { TenantState } from '../state/TenantState';
import { fingerprint } from '../util/fingerprint';

export interface TokenNote {
  /** First 6 hex digits of the token's SHA-256. */
  fingerprint: string;
  kind: 'client-access' | 'client-refresh' | 'user-login' | 'user-refresh' | 'unknown';
  /** The user the token belongs to (user tokens only). */
  userId?: string;
  status: 'valid' | 'expired' | 'ended' | 'unknown';
}

/** What a token is to this tenant, without the token itself. */
export function describeToken(state: TenantState | undefined, token: string): TokenNote {
  const note: TokenNote = { fingerprint: fingerprint(token), kind: 'unknown', status: 'unknown' };
  if (!state) return note;
  const client = state.clientTokens.lookup(token);
  if (client) {
    return {
      ...note,
      kind: client.role === 'access' ? 'client-access' : 'client-refresh',
      status: client.status,
    };
  }
  const user = state.userTokens.lookup(token);
  if (user) {
    const kind = user.role === 'access' ? 'user-login' : 'user-refresh';
    return { ...note, kind, userId: user.owner, status: user.status };
  }
  return note;
}
