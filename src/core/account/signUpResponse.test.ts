import { ApiError } from '../networking/ApiError';
import { ApiResponse } from '../networking/ApiResponse';
import { ErrorResponse } from '../networking/ErrorResponse';
import { RegisterResponse, RegisterResponseData } from '../records/RegisterResponse';
import { RegisterTellUsMoreResponse, TellUsMoreData } from '../records/RegisterTellUsMoreResponse';
import { signUpOutcome, tellUsMoreOutcome } from './signUpResponse';

const failed = (init: ConstructorParameters<typeof ApiError>[0]) =>
  new ApiResponse<never>({ error: new ApiError(init) });

describe('signUpOutcome', () => {
  test.each([
    ['time-out', failed({ responseCode: 408, message: 'late' }), { kind: 'timedOut' }],
    [
      'one entry shows its message',
      failed({ responseCode: 422, error: new ErrorResponse({ message: 'Email taken' }) }),
      { kind: 'rejected', errorText: 'Email taken' },
    ],
    [
      'one entry without a message shows nothing',
      failed({ responseCode: 422, error: new ErrorResponse({ message: null }) }),
      { kind: 'rejected', errorText: '' },
    ],
    [
      'a list of entries',
      failed({ responseCode: 422, error: [new ErrorResponse({ message: 'a' })] }),
      { kind: 'rejected', errorText: 'Something went wrong' },
    ],
    [
      'no entry, only a message',
      failed({ responseCode: 500, message: 'Error occurred while Communication with Server.' }),
      { kind: 'rejected', errorText: 'Something went wrong' },
    ],
  ])('%s', (_, response, outcome) => {
    expect(signUpOutcome(response)).toEqual(outcome);
  });

  test('an answer without error registers', () => {
    const data = new RegisterResponse({
      error: false,
      data: new RegisterResponseData({ userId: '7' }),
    } as ConstructorParameters<typeof RegisterResponse>[0]);
    expect(signUpOutcome(new ApiResponse({ data }))).toEqual({ kind: 'registered' });
  });
});

describe('tellUsMoreOutcome', () => {
  const kinds = [new TellUsMoreData({ name: 'Art Dealer or Gallery' })];
  test.each([
    [
      'the list',
      new ApiResponse({ data: new RegisterTellUsMoreResponse({ data: kinds }) }),
      { kind: 'loaded', list: kinds },
    ],
    [
      'no list',
      new ApiResponse({ data: new RegisterTellUsMoreResponse({}) }),
      { kind: 'loaded', list: [] },
    ],
    ['time-out', failed({ responseCode: 408 }), { kind: 'timedOut' }],
    ['other error', failed({ responseCode: 500, error: new ErrorResponse() }), { kind: 'failed' }],
  ])('%s', (_, response, outcome) => {
    expect(tellUsMoreOutcome(response)).toEqual(outcome);
  });
});
