import type { ApiResponse } from './ApiResponse';
import { timeoutStatus } from './RequestController';

/** What went wrong with an API call, told apart the way the screens react to it. */
export type ApiProblem =
  /** The answer's code is 408: the screen shows the time-out view, whose reload repeats the call. */
  | { kind: 'timeout' }
  /**
   * The answer names one error entry: `reason` is its message ("" when it has none). `message` is
   * the answer's own message and `code` the entry's code.
   */
  | { kind: 'rejected'; reason: string; code: string; message: string }
  /** Any other error answer: a list of entries, none, or the answer to a socket failure. */
  | { kind: 'failed'; message: string };

export type ApiResult<T> = { kind: 'ok'; data: T | undefined } | ApiProblem;

/** The success or the problem of one answer; a call that threw is the caller's to handle. */
export function apiResult<T>(response: ApiResponse<T>): ApiResult<T> {
  const { error } = response;
  if (error === undefined) return { kind: 'ok', data: response.data };
  if (error.responseCode === timeoutStatus) return { kind: 'timeout' };
  const entry = error.error;
  if (entry === undefined || Array.isArray(entry))
    return { kind: 'failed', message: error.message };
  return {
    kind: 'rejected',
    reason: entry.message ?? '',
    code: entry.code ?? '',
    message: error.message,
  };
}
