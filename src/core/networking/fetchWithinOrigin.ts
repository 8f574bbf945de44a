import { rememberLast } from '../common/rememberLast';
import { originOf } from './originOf';
import { discardBody } from './readAnswerBody';
import { readWebAddress } from './readWebAddress';
import { RefusedAnswer } from './RefusedAnswer';

export interface OutgoingRequest {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string;
}

const maxRedirects = 5;

// The client sends request after request to one API address: its reading is kept.
const canonicalHref = rememberLast((url: string) => readWebAddress(url)?.href);

const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/**
 * Sends a request and follows its redirects as long as they stay within the origin of the
 * request's URL, at most `maxRedirects`. A redirect elsewhere, one more, or an answer that
 * a platform which follows redirects itself fetched from elsewhere is refused unread: the
 * credentials and tokens a request carries go to its own origin only. Every address is sent in
 * its canonical form, the one the origin was read from: a platform's fetch with a parser of its
 * own (NSURL on iOS) could read another host out of the raw text of a `Location`.
 */
export async function fetchWithinOrigin(
  fetchFn: typeof fetch,
  request: OutgoingRequest,
  signal: AbortSignal,
): Promise<Response> {
  const origin = originOf(request.url);
  const start = canonicalHref(request.url);
  // As fetch fails on a bad URL: the failure passes through to the caller.
  if (origin === undefined || start === undefined)
    throw new TypeError('Failed to parse URL: no web address');
  let current: OutgoingRequest = { ...request, url: start };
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
    const answeredFrom: string | undefined =
      response.url === current.url ? origin : originOf(response.url);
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
    const target = readWebAddress(location, current.url);
    if (target?.origin !== origin) {
      throw new RefusedAnswer(
        response.status,
        `A redirect to ${target?.origin ?? 'another address'}`,
      );
    }
    if (redirects === maxRedirects) {
      throw new RefusedAnswer(response.status, `More than ${maxRedirects} redirects`);
    }
    current = redirected(current, response.status, target.href);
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
