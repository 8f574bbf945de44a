import type { ConnectionStatus } from '../connectivity/ConnectionStatus';
import type { ApiResponse } from '../networking/ApiResponse';
import type { ForgotResponse } from '../records/ForgotResponse';
import { offlineMessage } from './signUpForm';
import { singleErrorMessage, timeoutCode } from './signUpResponse';

/** The message of the first failing check of "Submit"; the address's form is the server's to judge. */
export function forgotCheck(email: string, connection: ConnectionStatus): string | undefined {
  if (connection === 'offline') return offlineMessage;
  if (email === '') return 'Please enter your email address';
  return undefined;
}

export type ForgotOutcome =
  | { kind: 'sent'; message: string }
  | { kind: 'timedOut' }
  | { kind: 'rejected'; errorMessage: string }
  | { kind: 'failed' };

export function forgotOutcome(response: ApiResponse<ForgotResponse>): ForgotOutcome {
  const error = response.error;
  if (error === undefined) {
    const message = response.data?.data?.message;
    return message === undefined || message === null
      ? { kind: 'failed' }
      : { kind: 'sent', message };
  }
  if (error.responseCode === timeoutCode) return { kind: 'timedOut' };
  const errorMessage = singleErrorMessage(error);
  return errorMessage === undefined ? { kind: 'failed' } : { kind: 'rejected', errorMessage };
}
