import { ApiError } from '../networking/ApiError';
import { ApiResponse } from '../networking/ApiResponse';
import { ErrorResponse } from '../networking/ErrorResponse';
import { ForgotResponse } from '../records/ForgotResponse';
import { runForgot, type ForgotDeps } from './forgotFlow';

const request = { email: 'no-at-sign ', isLoginWithGavelo: true };

function depsAnswering(answer: () => Promise<ApiResponse<ForgotResponse>>) {
  return { api: { getForgot: jest.fn(answer) } } satisfies ForgotDeps;
}

describe('runForgot', () => {
  const answer = (json: unknown) => async () =>
    new ApiResponse({ data: ForgotResponse.fromJson(json) });
  const failed = (json: unknown) => async () =>
    new ApiResponse<never>({ error: ApiError.fromJson(json) });
  test.each([
    [
      'a message closes the page',
      answer({ data: { message: 'Mail sent' } }),
      { kind: 'sent', message: 'Mail sent' },
    ],
    ['no data', answer({}), { kind: 'defaultToast' }],
    ['data without message', answer({ data: {} }), { kind: 'defaultToast' }],
    ['time-out', failed({ responseCode: 408, message: 'late' }), { kind: 'timeout' }],
    [
      'one entry',
      failed({ responseCode: 404, error: { message: 'Unknown user' } }),
      { kind: 'errorLine', text: 'Unknown user' },
    ],
    [
      'one entry with a null message',
      failed({ responseCode: 404, error: { message: null } }),
      { kind: 'errorLine', text: '' },
    ],
    [
      'a list of entries',
      failed({ responseCode: 404, error: [{ message: 'x' }] }),
      { kind: 'defaultToast' },
    ],
    [
      'no network',
      failed({ responseCode: 500, message: 'Error occurred while Communication with Server.' }),
      { kind: 'defaultToast' },
    ],
    [
      'an entry built without a message counts as empty',
      async () => new ApiResponse<never>({ error: new ApiError({ error: new ErrorResponse() }) }),
      { kind: 'errorLine', text: '' },
    ],
    ['the call fails', () => Promise.reject(new Error('network')), { kind: 'defaultToast' }],
  ])('%s', async (_, getForgot, outcome) => {
    const deps = depsAnswering(getForgot);
    await expect(runForgot(deps, request)).resolves.toEqual(outcome);
    expect(deps.api.getForgot).toHaveBeenCalledWith('no-at-sign ', true);
  });
});
