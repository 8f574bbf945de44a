import type { ApiResponse } from '../networking/ApiResponse';

/** What the page does with the answer to the log-out request. */
export type LogoutOutcome =
  | { kind: 'signedOut' }
  | { kind: 'timedOut' }
  | { kind: 'message'; message: string }
  | { kind: 'failed' };

/** Codes saying the sign-in is already gone on the server, so the log-out counts as done. */
const alreadySignedOutCodes: ReadonlySet<string> = new Set([
  'NotUserAuthorized',
  'APIAccessTokenExpired',
  'UserAccessTokenExpired',
]);

export function handleLogoutResponse(response: ApiResponse): LogoutOutcome {
  const { error } = response;
  if (error === undefined) {
    return response.data === undefined ? { kind: 'failed' } : { kind: 'signedOut' };
  }
  if (error.responseCode === 408) return { kind: 'timedOut' };
  if (error.message !== '') return { kind: 'message', message: error.message };
  const entry = error.error;
  if (entry !== undefined && !Array.isArray(entry) && alreadySignedOutCodes.has(entry.code ?? ''))
    return { kind: 'signedOut' };
  return { kind: 'failed' };
}
