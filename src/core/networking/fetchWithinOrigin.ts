import { originOf } from './originOf';
import { discardBody } from './readAnswerBody';
import { RefusedAnswer } from './RefusedAnswer';

export interface OutgoingRequest {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string;
}

const maxRedirects = 5;

const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/**
 * Sends a request and follows its redirects as long as they stay within the origin of the
 * request's URL, at most `maxRedirects`. A redirect elsewhere, one more, or an answer that
 * a platform which follows redirects itself fetched from elsewhere is refused unread: the
 * credentials and tokens a request carries go to its own origin only.
 */
export async function fetchWithinOrigin(
  fetchFn: typeof fetch,
  request: OutgoingRequest,
  signal: AbortSignal,
): Promise<Response> {
  const origin = originOf(request.url);
  let current = request;
  for (let redirects = 0; ; redirects++) {
    const response = await fetchFn(current.url, {
      method: current.method,
      headers: current.headers,
      body: current.body,
      redirect: 'manual',
      signal,
    });
    // A browser under "manual" hides where a redirect leads.
    if (response.type === 'opaqueredirect') {
      throw new RefusedAnswer(response.status, 'A redirect to an unknown address');
    }
    const answeredFrom = response.url === current.url ? origin : originOf(response.url);
    if (response.url !== '' && answeredFrom !== origin) {
      await discardBody(response);
      throw new RefusedAnswer(
        response.status,
        `An answer from ${answeredFrom ?? 'another address'}`,
      );
    }
    const location = redirectStatuses.has(response.status)
      ? response.headers.get('location')
      : null;
    if (location === null) return response;
    await discardBody(response);
    const target = resolve(location, current.url);
    if (target === undefined || originOf(target) !== origin) {
      throw new RefusedAnswer(
        response.status,
        `A redirect to ${originOf(target ?? '') ?? 'another address'}`,
      );
    }
    if (redirects === maxRedirects) {
      throw new RefusedAnswer(response.status, `More than ${maxRedirects} redirects`);
    }
    current = redirected(current, response.status, target);
  }
}

function resolve(location: string, base: string): string | undefined {
  try {
    return new URL(location, base).href;
  } catch {
    return undefined;
  }
}

/** As fetch does: 303 turns any request but GET into a GET, 301 and 302 only a POST. */
function redirected(request: OutgoingRequest, status: number, url: string): OutgoingRequest {
  const toGet =
    (status === 303 && request.method !== 'GET') ||
    ((status === 301 || status === 302) && request.method === 'POST');
  if (!toGet) return { ...request, url };
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  return { method: 'GET', url, headers };
}
