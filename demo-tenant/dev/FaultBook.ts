export const FAULT_KINDS = ['503', 'hang', 'malformed', 'truncated', 'reset', 'error'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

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
}

function patternRegex(pattern: string): RegExp {
  const source = pattern
    .replace(/^\/+/, '')
    .split(/(\*|:[A-Za-z0-9_]+)/)
    .map((part) => {
      if (part === '*') return '.*';
      if (part.startsWith(':')) return '[^/]*';
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return new RegExp(`^${source}$`);
}

/** Parses "POST oauth/token" (or "* notification/list/*") into method and pattern. */
export function parseRoute(route: string): { method: string; pattern: string } | undefined {
  const match = /^\s*([A-Za-z]+|\*)\s+(\S+)\s*$/.exec(route);
  if (!match?.[1] || !match[2]) return undefined;
  return { method: match[1].toUpperCase(), pattern: match[2].replace(/^\/+/, '') };
}

/** Faults waiting to be served; each request that matches one uses up one of its count. */
export class FaultBook {
  private rules: Array<FaultRule & { regex: RegExp }> = [];
  private nextId = 1;

  add(rule: Omit<FaultRule, 'id'>): FaultRule {
    const stored = { ...rule, id: this.nextId++, regex: patternRegex(rule.pattern) };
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
        r.regex.test(path),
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

  private view(rule: FaultRule & { regex: RegExp }): FaultRule {
    const { regex: _regex, ...plain } = rule;
    return { ...plain };
  }
}
