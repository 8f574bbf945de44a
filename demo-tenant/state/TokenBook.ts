import { randomBytes } from 'node:crypto';

import { nowSeconds, type Clock } from '../util/Clock';

/** A pair of tokens handed out together: a short-lived access token and its refresh token. */
export interface Grant {
  /** Who the grant is for: the client id or the user id. */
  owner: string;
  access: string;
  refresh: string;
  /** Last second (UTC, since 1970) at which the access token is accepted. */
  accessEnd: number;
  refreshEnd: number;
}

export interface Lifetimes {
  accessSeconds: number;
  refreshSeconds: number;
}

type TokenStatus = 'valid' | 'expired' | 'ended';

export interface TokenLookup {
  role: 'access' | 'refresh';
  owner: string;
  status: TokenStatus;
  grant?: Grant;
}

/** How many ended tokens are remembered, so a log or an error can say "ended" rather than "unknown". */
const ENDED_MEMORY = 5000;

const newToken = () => randomBytes(24).toString('hex');

/**
 * Access and refresh tokens of one kind (client or user). A token is accepted through its end
 * second and refused from the next one on; a refresh token works once: using it ends the grant
 * it belongs to and hands out a new one.
 */
export class TokenBook {
  private readonly byAccess = new Map<string, Grant>();
  private readonly byRefresh = new Map<string, Grant>();
  private readonly ended = new Map<string, { role: 'access' | 'refresh'; owner: string }>();

  constructor(
    private readonly clock: Clock,
    private readonly lifetimes: () => Lifetimes,
    private readonly maxGrants = Number.POSITIVE_INFINITY,
  ) {}

  issue(owner: string): Grant {
    this.forgetDeadGrants();
    // Maps keep insertion order: the first grant is the oldest.
    for (const oldest of this.byRefresh.values()) {
      if (this.byRefresh.size < this.maxGrants) break;
      this.end(oldest);
    }
    const now = nowSeconds(this.clock);
    const { accessSeconds, refreshSeconds } = this.lifetimes();
    const grant: Grant = {
      owner,
      access: newToken(),
      refresh: newToken(),
      accessEnd: now + accessSeconds,
      refreshEnd: now + refreshSeconds,
    };
    this.byAccess.set(grant.access, grant);
    this.byRefresh.set(grant.refresh, grant);
    return grant;
  }

  lookup(token: string): TokenLookup | undefined {
    const now = nowSeconds(this.clock);
    const asAccess = this.byAccess.get(token);
    if (asAccess) {
      const status = now > asAccess.accessEnd ? 'expired' : 'valid';
      return { role: 'access', owner: asAccess.owner, status, grant: asAccess };
    }
    const asRefresh = this.byRefresh.get(token);
    if (asRefresh) {
      const status = now > asRefresh.refreshEnd ? 'expired' : 'valid';
      return { role: 'refresh', owner: asRefresh.owner, status, grant: asRefresh };
    }
    const ended = this.ended.get(token);
    return ended ? { ...ended, status: 'ended' } : undefined;
  }

  /** Trades a valid refresh token of `owner` for a new grant; undefined when it is not accepted. */
  rotate(refreshToken: string, owner: string): Grant | undefined {
    const found = this.lookup(refreshToken);
    if (!found?.grant || found.role !== 'refresh' || found.owner !== owner) return undefined;
    if (found.status !== 'valid') return undefined;
    this.end(found.grant);
    return this.issue(owner);
  }

  /** Ends every grant of `owner`; returns how many. */
  endOwner(owner: string): number {
    const grants = this.grantsOf(owner);
    grants.forEach((g) => this.end(g));
    return grants.length;
  }

  /** Makes the access tokens of `owner` (or of everyone) expire now; returns how many. */
  expireAccess(owner?: string): number {
    const end = nowSeconds(this.clock) - 1;
    const grants = this.grantsOf(owner).filter((g) => g.accessEnd > end);
    grants.forEach((g) => (g.accessEnd = end));
    return grants.length;
  }

  private grantsOf(owner?: string): Grant[] {
    return [...this.byAccess.values()].filter((g) => owner === undefined || g.owner === owner);
  }

  private end(grant: Grant): void {
    this.byAccess.delete(grant.access);
    this.byRefresh.delete(grant.refresh);
    this.remember(grant.access, 'access', grant.owner);
    this.remember(grant.refresh, 'refresh', grant.owner);
  }

  private remember(token: string, role: 'access' | 'refresh', owner: string): void {
    this.ended.set(token, { role, owner });
    if (this.ended.size > ENDED_MEMORY) {
      const oldest = this.ended.keys().next();
      if (!oldest.done) this.ended.delete(oldest.value);
    }
  }

  private forgetDeadGrants(): void {
    const now = nowSeconds(this.clock);
    for (const grant of this.byRefresh.values()) {
      if (now > grant.refreshEnd && now > grant.accessEnd) this.end(grant);
    }
  }
}
