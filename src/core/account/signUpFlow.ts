import type { Api } from '../networking/Api';
import { apiResult } from '../networking/apiResult';
import type { TellUsMoreData } from '../records/RegisterTellUsMoreResponse';
import type { SignUpCredentials } from './signInCredentials';
import { signUpPostFields, type SignUpFields } from './signUpForm';

export interface SignUpDeps {
  api: Pick<Api, 'getSignUp' | 'getTellUsMore'>;
}

export type SignUpOutcome =
  | { kind: 'registered'; credentials: SignUpCredentials }
  | { kind: 'timeout' }
  | { kind: 'errorLine'; text: string }
  | { kind: 'defaultToast' };

/** Posts the form; the new account's credentials go back to the sign-in page. */
export async function runSignUp(deps: SignUpDeps, fields: SignUpFields): Promise<SignUpOutcome> {
  try {
    const result = apiResult(await deps.api.getSignUp(signUpPostFields(fields)));
    switch (result.kind) {
      case 'ok':
        return {
          kind: 'registered',
          credentials: { email: fields.email, password: fields.password },
        };
      case 'timeout':
        return result;
      case 'rejected':
        return { kind: 'errorLine', text: result.reason };
      case 'failed':
        return { kind: 'errorLine', text: 'Something went wrong' };
    }
  } catch {
    return { kind: 'defaultToast' };
  }
}

export type TellUsMoreOutcome =
  | { kind: 'loaded'; list: readonly TellUsMoreData[] }
  | { kind: 'timeout' }
  | { kind: 'defaultToast' };

/** The visitor kinds the chooser offers. */
export async function loadTellUsMore(deps: SignUpDeps): Promise<TellUsMoreOutcome> {
  try {
    const result = apiResult(await deps.api.getTellUsMore());
    if (result.kind === 'ok') return { kind: 'loaded', list: result.data?.data ?? [] };
    return result.kind === 'timeout' ? result : { kind: 'defaultToast' };
  } catch {
    return { kind: 'defaultToast' };
  }
}
