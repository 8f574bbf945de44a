import type { IncomingHttpHeaders } from 'node:http';

import type { TenantState } from '../state/TenantState';
import type { FormFields } from './FormFields';

/** What a handler gets for one API request. */
export interface ApiContext {
  state: TenantState;
  headers: IncomingHttpHeaders;
  fields: FormFields;
  query: URLSearchParams;
  /** Path parameters captured by the route, in order. */
  params: string[];
  now: number;
  /** Absolute address of a path below the tenant's site root (or the address itself when absolute). */
  siteUrl(path: string): string;
}

export interface ApiAnswer {
  status: number;
  body: object;
}

export type ApiHandler = (ctx: ApiContext) => ApiAnswer;

export const ok = (body: object): ApiAnswer => ({ status: 200, body });
