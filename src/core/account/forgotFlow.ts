import type { Api } from '../networking/Api';
import { apiResult } from '../networking/apiResult';

export interface ForgotDeps {
  api: Pick<Api, 'getForgot'>;
}

export interface ForgotRequest {
  /** Sent as typed. */
  email: string;
  isLoginWithGavelo: boolean;
}

export type ForgotOutcome =
  | { kind: 'sent'; message: string }
  | { kind: 'timeout' }
  | { kind: 'errorLine'; text: string }
  | { kind: 'defaultToast' };

/** Asks for the e-mail with the reset link; only a server's named reason shows on the error line. */
export async function runForgot(deps: ForgotDeps, request: ForgotRequest): Promise<ForgotOutcome> {
  try {
    const result = apiResult(await deps.api.getForgot(request.email, request.isLoginWithGavelo));
    switch (result.kind) {
      case 'ok': {
        const message = result.data?.data?.message;
        return typeof message === 'string' ? { kind: 'sent', message } : { kind: 'defaultToast' };
      }
      case 'timeout':
        return result;
      case 'rejected':
        return { kind: 'errorLine', text: result.reason };
      case 'failed':
        return { kind: 'defaultToast' };
    }
  } catch {
    return { kind: 'defaultToast' };
  }
}
