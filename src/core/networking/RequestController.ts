import type { Timers } from '../ports/Timers';
import { fetchWithinOrigin, type OutgoingRequest } from './fetchWithinOrigin';
import { encodeFormBody, withFormContentType } from './formBody';
import { HttpResponse } from './HttpResponse';
import { discardBody, readAnswerBody } from './readAnswerBody';
import { isSocketFailure } from './socketFailure';

export type Headers = Readonly<Record<string, string>>;
export type FormFields = Readonly<Record<string, string>>;

export interface RequestControllerDeps {
  fetch: typeof fetch;
  timers: Timers;
  /** The limit for one call, all attempts and waits included; 180 s unless a test shortens it. */
  requestTimeoutDuration?: number;
}

const defaultRequestTimeoutMs = 180_000;
export const timeoutStatus = 408;
const socketFailureStatus = 10004;
/** The only status that is retried. */
export const serviceUnavailableStatus = 503;
const timeoutBody = 'Getaway Request Timeout';
const socketFailureBody = '{"message":"Error occurred while Communication with Server."}';

/** Retries are made only for 503, at most 3, after these waits. */
const retryWaitsMs = [500, 750, 1125] as const;

/** Raised inside a call whose time limit ran out, to stop the attempts and waits still running. */
class TimedOut extends Error {}

/**
 * Sends one HTTP request with a time limit and retries on 503, and hands back a response: a
 * time-out and a socket failure become synthetic responses. An answer from another origin,
 * after too many redirects or too large to read fails the call with `RefusedAnswer`. Holds
 * no state between calls.
 */
export class RequestController {
  readonly requestTimeoutDuration: number;

  constructor(private readonly deps: RequestControllerDeps) {
    this.requestTimeoutDuration = deps.requestTimeoutDuration ?? defaultRequestTimeoutMs;
  }

  getRequest(headers: Headers, url: string): Promise<HttpResponse> {
    return this.send({ method: 'GET', url, headers });
  }

  postRequest(
    fields: FormFields,
    url: string,
    { headersMap = {} }: { headersMap?: Headers } = {},
  ): Promise<HttpResponse> {
    return this.send(withForm({ method: 'POST', url, headers: headersMap }, fields));
  }

  patchRequest(headers: Headers, fields: FormFields, url: string): Promise<HttpResponse> {
    return this.send(withForm({ method: 'PATCH', url, headers }, fields));
  }

  deleteRequest(headers: Headers, url: string): Promise<HttpResponse> {
    return this.send({ method: 'DELETE', url, headers });
  }

  requestTimeoutCallBack(): HttpResponse {
    return HttpResponse.synthetic(timeoutStatus, timeoutBody);
  }

  private async send(request: OutgoingRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    let limit: unknown;
    const timedOut = new Promise<HttpResponse>((resolve) => {
      limit = this.deps.timers.setTimeout(() => {
        abort.abort(new TimedOut());
        resolve(this.requestTimeoutCallBack());
      }, this.requestTimeoutDuration);
    });
    const attempts = this.attempts(request, abort.signal).catch((error: unknown) => {
      if (abort.signal.aborted) return timedOut;
      if (isSocketFailure(error))
        return HttpResponse.synthetic(socketFailureStatus, socketFailureBody);
      throw error;
    });
    try {
      return await Promise.race([attempts, timedOut]);
    } finally {
      // No abort here: once the attempts are settled nothing of the call is left running, and
      // the time limit has aborted whatever was. Aborting a finished fetch is not free either.
      this.deps.timers.clearTimeout(limit);
    }
  }

  private async attempts(request: OutgoingRequest, signal: AbortSignal): Promise<HttpResponse> {
    for (let attempt = 0; ; attempt++) {
      const response = await fetchWithinOrigin(this.deps.fetch, request, signal);
      const wait = retryWaitsMs[attempt];
      if (response.status !== serviceUnavailableStatus || wait === undefined)
        return readResponse(response);
      await discardBody(response);
      await this.wait(wait, signal);
    }
  }

  private wait(ms: number, signal: AbortSignal): Promise<void> {
    return new Promise((resolve, reject) => {
      const onAbort = () => {
        this.deps.timers.clearTimeout(handle);
        reject(signal.reason);
      };
      const handle = this.deps.timers.setTimeout(() => {
        signal.removeEventListener('abort', onAbort);
        resolve();
      }, ms);
      signal.addEventListener('abort', onAbort, { once: true });
    });
  }
}

function withForm(request: OutgoingRequest, fields: FormFields): OutgoingRequest {
  return {
    ...request,
    headers: withFormContentType(request.headers),
    body: encodeFormBody(fields),
  };
}

async function readResponse(response: Response): Promise<HttpResponse> {
  return new HttpResponse(response.status, response.headers, await readAnswerBody(response));
}
