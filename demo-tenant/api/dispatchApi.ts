import type { IncomingHttpHeaders } from 'node:http';

import type { TenantState } from '../state/TenantState';
import type { ApiAnswer } from './ApiContext';
import { ApiFailure } from './ApiFailure';
import { findApiRoute } from './apiRoutes';
import { FormFields } from './FormFields';

export interface ApiRequest {
  method: string;
  /** Path below the API root, without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  now: number;
  siteUrl(path: string): string;
}

export interface ApiReply extends ApiAnswer {
  headers: Record<string, string>;
}

const FORM = 'application/x-www-form-urlencoded';

/** Requests with a body must send it as a UTF-8 HTML form, as the app does. */
function checkBodyType(request: ApiRequest): void {
  if (request.method !== 'POST' && request.method !== 'PATCH') return;
  const type = request.headers['content-type'];
  if (type === undefined) return;
  const [media, ...params] = type.split(';').map((p) => p.trim().toLowerCase());
  const charset = params.find((p) => p.startsWith('charset='))?.slice('charset='.length);
  if (media !== FORM || (charset !== undefined && charset.replace(/"/g, '') !== 'utf-8')) {
    throw new ApiFailure(
      415,
      'UnsupportedMediaType',
      `Send the fields as ${FORM} (UTF-8); this request came as "${type}".`,
    );
  }
}

/** Runs one API request against a tenant; every failure becomes an error body, never a throw. */
export function dispatchApi(state: TenantState, request: ApiRequest): ApiReply {
  try {
    const route = findApiRoute(request.method, request.path);
    if (route.kind === 'none') {
      throw new ApiFailure(404, 'NotFound', `There is no API operation at "${request.path}".`);
    }
    if (route.kind === 'wrongMethod') {
      const allowed = route.allowed.join(', ');
      throw new ApiFailure(
        405,
        'MethodNotAllowed',
        `"${request.path}" answers ${allowed}, not ${request.method}.`,
        {
          allow: allowed,
        },
      );
    }
    checkBodyType(request);
    const answer = route.handler({
      state,
      headers: request.headers,
      fields: new FormFields(request.body),
      query: request.query,
      params: route.params,
      now: request.now,
      siteUrl: request.siteUrl,
    });
    return { ...answer, headers: {} };
  } catch (error) {
    if (error instanceof ApiFailure)
      return { status: error.status, body: error.body, headers: error.headers };
    const failure = new ApiFailure(500, 'InternalError', 'Something went wrong on the server.');
    return { status: 500, body: failure.body, headers: {} };
  }
}
