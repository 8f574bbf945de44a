import { ApiError } from '../networking/ApiError';
import { ApiResponse } from '../networking/ApiResponse';
import { ErrorResponse } from '../networking/ErrorResponse';
import type { RegisterResponse } from '../records/RegisterResponse';
import { RegisterTellUsMoreResponse, TellUsMoreData } from '../records/RegisterTellUsMoreResponse';
import { loadTellUsMore, runSignUp, type SignUpDeps } from './signUpFlow';
import { emptySignUpFields } from './signUpForm';
import { registered } from './testing/signInAnswers';

const failed = (init: ConstructorParameters<typeof ApiError>[0]) =>
  new ApiResponse<never>({ error: new ApiError(init) });
const broken = () => Promise.reject(new Error('network'));

function depsAnswering(
  signUp: () => Promise<ApiResponse<RegisterResponse>>,
  tellUsMore: () => Promise<ApiResponse<RegisterTellUsMoreResponse>> = broken,
) {
  return {
    api: { getSignUp: jest.fn(signUp), getTellUsMore: jest.fn(tellUsMore) },
  } satisfies SignUpDeps;
}

describe('runSignUp', () => {
  const fields = { ...emptySignUpFields, email: ' ann@example.com', password: 'Secret12' };

  test('posts the form and hands back the credentials as typed', async () => {
    const deps = depsAnswering(async () => new ApiResponse({ data: registered }));
    await expect(runSignUp(deps, fields)).resolves.toEqual({
      kind: 'registered',
      credentials: { email: ' ann@example.com', password: 'Secret12' },
    });
    expect(deps.api.getSignUp).toHaveBeenCalledWith(
      expect.objectContaining({ email: ' ann@example.com', password: 'Secret12' }),
    );
  });

  test.each([
    ['time-out', async () => failed({ responseCode: 408, message: 'late' }), { kind: 'timeout' }],
    [
      'one entry shows its message',
      async () =>
        failed({ responseCode: 422, error: new ErrorResponse({ message: 'Email taken' }) }),
      { kind: 'errorLine', text: 'Email taken' },
    ],
    [
      'one entry without a message shows nothing',
      async () => failed({ responseCode: 422, error: new ErrorResponse({ message: null }) }),
      { kind: 'errorLine', text: '' },
    ],
    [
      'a list of entries',
      async () => failed({ responseCode: 422, error: [new ErrorResponse({ message: 'a' })] }),
      { kind: 'errorLine', text: 'Something went wrong' },
    ],
    [
      'no entry, only a message',
      async () =>
        failed({ responseCode: 500, message: 'Error occurred while Communication with Server.' }),
      { kind: 'errorLine', text: 'Something went wrong' },
    ],
    ['the call fails', broken, { kind: 'defaultToast' }],
  ])('%s', async (_, signUp, outcome) => {
    await expect(runSignUp(depsAnswering(signUp), fields)).resolves.toEqual(outcome);
  });
});

describe('loadTellUsMore', () => {
  const kinds = [new TellUsMoreData({ name: 'Art Dealer or Gallery' })];
  test.each([
    [
      'the list',
      async () => new ApiResponse({ data: new RegisterTellUsMoreResponse({ data: kinds }) }),
      { kind: 'loaded', list: kinds },
    ],
    [
      'no list',
      async () => new ApiResponse({ data: new RegisterTellUsMoreResponse({}) }),
      { kind: 'loaded', list: [] },
    ],
    ['time-out', async () => failed({ responseCode: 408 }), { kind: 'timeout' }],
    [
      'other error',
      async () => failed({ responseCode: 500, error: new ErrorResponse() }),
      { kind: 'defaultToast' },
    ],
    ['the call fails', broken, { kind: 'defaultToast' }],
  ])('%s', async (_, tellUsMore, outcome) => {
    const deps = depsAnswering(broken, tellUsMore);
    await expect(loadTellUsMore(deps)).resolves.toEqual(outcome);
  });
});
