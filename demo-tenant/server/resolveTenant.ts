import type { TenantState } from '../state/TenantState';

export interface TenantMatch {
  state: TenantState;
  area: 'api' | 'site';
  /** Path below the API root or site root, without the query. */
  path: string;
}

/** Which tenant, and which part of it, a request path belongs to. */
export function resolveTenant(states: TenantState[], url: string): TenantMatch | undefined {
  const path = url.split('?')[0] ?? '';
  for (const state of states) {
    const { apiPath } = state.tenant;
    if (path.startsWith(apiPath)) return { state, area: 'api', path: path.slice(apiPath.length) };
  }
  for (const state of states) {
    const { basePath } = state.tenant;
    if (path.startsWith(basePath) || path === basePath.slice(0, -1)) {
      return { state, area: 'site', path: path.slice(basePath.length) };
    }
  }
  return undefined;
}
