import type { MaskedTokens } from '../dev/maskRequest';

/** One entry of the tenant's request log, as its developer endpoint returns it. */
export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  form: Record<string, string> | null;
  /** What the tenant knows of the tokens the request carried: kind, owner, status. */
  tokens: MaskedTokens;
}

/** A request for a page of the site: a GET outside the tenant's API and its pictures. */
export const isPageRequest = (request: LoggedRequest, tenant = 'demoauctions') =>
  request.method === 'GET' &&
  !request.url.startsWith(`/${tenant}/api/`) &&
  !request.url.includes('/media/');

/** Calls a developer endpoint of the tenant at `origin` and returns its JSON answer. */
export async function callDev(
  origin: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(`${origin}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return response.status === 204 ? undefined : response.json();
}
