import type { ApiResponse } from '../networking/ApiResponse';
import { apiResult } from '../networking/apiResult';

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
  const result = apiResult(response);
  if (result.kind === 'ok')
    return result.data === undefined ? { kind: 'failed' } : { kind: 'signedOut' };
  if (result.kind === 'timeout') return { kind: 'timedOut' };
  if (result.message !== '') return { kind: 'message', message: result.message };
  if (result.kind === 'rejected' && alreadySignedOutCodes.has(result.code))
    return { kind: 'signedOut' };
  return { kind: 'failed' };
}
