import { compileRoutePattern, matchesRoutePattern, type RoutePattern } from './matchRoutePattern';

export const FAULT_KINDS = [
  '503',
  'hang',
  'malformed',
  'truncated',
  'reset',
  'error',
  'redirect',
  'oversized',
] as const;
type FaultKind = (typeof FAULT_KINDS)[number];

/** How an `error` fault writes its "error" member: one entry, a list of two, none, or a text. */
export const ERROR_SHAPES = ['object', 'list', 'none', 'text'] as const;
export type ErrorShape = (typeof ERROR_SHAPES)[number];

export interface FaultRule {
  id: number;
  tenant: string;
  /** "api": path below the API root; "site": path below the site root. */
  scope: 'api' | 'site';
  /** Upper-case method, or "*" for any. */
  method: string;
  /** The path pattern as given: "*" matches anything, ":name" one path segment. */
  pattern: string;
  kind: FaultKind;
  remaining: number;
  code?: string;
  status?: number;
  shape?: ErrorShape;
  /** The origin a `redirect` leads to; the other loopback name when absent. */
  to?: string;
}

/** Parses "POST oauth/token" (or "* notification/list/*") into method and pattern. */
export function parseRoute(route: string): { method: string; pattern: string } | undefined {
  const match = /^\s*([A-Za-z]+|\*)\s+(\S+)\s*$/.exec(route);
  if (!match?.[1] || !match[2]) return undefined;
  return { method: match[1].toUpperCase(), pattern: match[2].replace(/^\/+/, '') };
}

/** Faults waiting to be served; each request that matches one uses up one of its count. */
export class FaultBook {
  private rules: Array<FaultRule & { compiled: RoutePattern }> = [];
  private nextId = 1;

  constructor(private readonly limit = Number.POSITIVE_INFINITY) {}

  /** Stores the rule; undefined when `limit` faults are already waiting. */
  add(rule: Omit<FaultRule, 'id'>): FaultRule | undefined {
    if (this.rules.length >= this.limit) return undefined;
    const stored = { ...rule, id: this.nextId++, compiled: compileRoutePattern(rule.pattern) };
    this.rules.push(stored);
    return this.view(stored);
  }

  /** The first rule matching the request, with one use taken off; undefined when none. */
  take(tenant: string, scope: 'api' | 'site', method: string, path: string): FaultRule | undefined {
    const rule = this.rules.find(
      (r) =>
        r.tenant === tenant &&
        r.scope === scope &&
        (r.method === '*' || r.method === method) &&
        matchesRoutePattern(r.compiled, path),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return this.view(rule);
  }

  list(): FaultRule[] {
    return this.rules.map((r) => this.view(r));
  }

  clear(): void {
    this.rules = [];
  }

  private view(rule: FaultRule & { compiled: RoutePattern }): FaultRule {
    const { compiled: _compiled, ...plain } = rule;
    return { ...plain };
  }
}
