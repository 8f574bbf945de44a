import { ConnectionStatus } from '../connectivity/ConnectionStatus';
import { ApiError } from '../networking/ApiError';
import { ApiResponse } from '../networking/ApiResponse';
import { ErrorResponse } from '../networking/ErrorResponse';
import { ForgotResponse } from '../records/ForgotResponse';
import { forgotCheck, forgotOutcome } from './forgotForm';
import { newPasswordCheck } from './newPasswordCheck';

const offline = 'Please check your internet connection and try again later.';

describe('forgotCheck', () => {
  test.each<[string, ConnectionStatus, string | undefined]>([
    ['', 'offline', offline],
    ['', 'online', 'Please enter your email address'],
    // The server judges the address's form.
    ['no-at-sign', 'online', undefined],
    [' ', 'online', undefined],
  ])('%j while %s', (email, connection, message) => {
    expect(forgotCheck(email, connection)).toBe(message);
  });
});

describe('forgotOutcome', () => {
  const answer = (json: unknown) => new ApiResponse({ data: ForgotResponse.fromJson(json) });
  const failed = (json: unknown) => new ApiResponse<never>({ error: ApiError.fromJson(json) });
  test.each([
    [
      'a message closes the page',
      answer({ data: { message: 'Mail sent' } }),
      { kind: 'sent', message: 'Mail sent' },
    ],
    ['no data', answer({}), { kind: 'failed' }],
    ['data without message', answer({ data: {} }), { kind: 'failed' }],
    ['time-out', failed({ responseCode: 408, message: 'late' }), { kind: 'timedOut' }],
    [
      'one entry',
      failed({ responseCode: 404, error: { message: 'Unknown user' } }),
      { kind: 'rejected', errorMessage: 'Unknown user' },
    ],
    [
      'one entry with a null message',
      failed({ responseCode: 404, error: { message: null } }),
      { kind: 'rejected', errorMessage: '' },
    ],
    [
      'a list of entries',
      failed({ responseCode: 404, error: [{ message: 'x' }] }),
      { kind: 'failed' },
    ],
    [
      'no network',
      failed({ responseCode: 500, message: 'Error occurred while Communication with Server.' }),
      { kind: 'failed' },
    ],
  ])('%s', (_, response, outcome) => {
    expect(forgotOutcome(response)).toEqual(outcome);
  });

  test('an entry built without a message counts as empty', () => {
    const response = new ApiResponse<never>({
      error: new ApiError({ error: new ErrorResponse() }),
    });
    expect(forgotOutcome(response)).toEqual({ kind: 'rejected', errorMessage: '' });
  });
});

describe('newPasswordCheck', () => {
  test.each<[ConnectionStatus, string | undefined]>([
    ['offline', offline],
    ['online', undefined],
  ])('%s', (connection, message) => {
    expect(newPasswordCheck(connection)).toBe(message);
  });
});
