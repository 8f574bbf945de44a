import type { ApiError } from '../networking/ApiError';
import type { ApiResponse } from '../networking/ApiResponse';
import type { RegisterResponse } from '../records/RegisterResponse';
import type {
  RegisterTellUsMoreResponse,
  TellUsMoreData,
} from '../records/RegisterTellUsMoreResponse';

export const timeoutCode = 408;

/** The message of an error that carries exactly one entry ("" when it has none), else undefined. */
export function singleErrorMessage(error: ApiError): string | undefined {
  const entry = error.error;
  if (entry === undefined || Array.isArray(entry)) return undefined;
  return entry.message ?? '';
}

/** The credentials a new account hands back to the sign-in page. */
export interface SignUpCredentials {
  email: string;
  password: string;
}

export type SignUpOutcome =
  { kind: 'registered' } | { kind: 'timedOut' } | { kind: 'rejected'; errorText: string };

export function signUpOutcome(response: ApiResponse<RegisterResponse>): SignUpOutcome {
  const error = response.error;
  if (error === undefined) return { kind: 'registered' };
  if (error.responseCode === timeoutCode) return { kind: 'timedOut' };
  return { kind: 'rejected', errorText: singleErrorMessage(error) ?? 'Something went wrong' };
}

export type TellUsMoreOutcome =
  { kind: 'loaded'; list: readonly TellUsMoreData[] } | { kind: 'timedOut' } | { kind: 'failed' };

export function tellUsMoreOutcome(
  response: ApiResponse<RegisterTellUsMoreResponse>,
): TellUsMoreOutcome {
  const error = response.error;
  if (error === undefined) return { kind: 'loaded', list: response.data?.data ?? [] };
  if (error.responseCode === timeoutCode) return { kind: 'timedOut' };
  return { kind: 'failed' };
}
