import { ApiError } from '../networking/ApiError';
import { ApiResponse } from '../networking/ApiResponse';
import { ErrorResponse } from '../networking/ErrorResponse';
import { handleLogoutResponse, type LogoutOutcome } from './logoutOutcome';
import { loggedOut } from './testing/signInAnswers';

const failure = (init: ConstructorParameters<typeof ApiError>[0]) =>
  new ApiResponse({ error: new ApiError(init) });
const code = (value: string) => new ErrorResponse({ code: value, message: '' });

describe('handleLogoutResponse', () => {
  it.each<[string, ApiResponse, LogoutOutcome]>([
    ['a log-out answer', new ApiResponse({ data: loggedOut }), { kind: 'signedOut' }],
    [
      'a time-out',
      failure({ responseCode: 408, message: 'Request Timeout' }),
      { kind: 'timedOut' },
    ],
    [
      'an error with a message',
      failure({ responseCode: 400, message: 'Try again', error: code('UserAccessTokenExpired') }),
      { kind: 'message', message: 'Try again' },
    ],
    ...['NotUserAuthorized', 'APIAccessTokenExpired', 'UserAccessTokenExpired'].map(
      (value): [string, ApiResponse, LogoutOutcome] => [
        `${value} without a message`,
        failure({ responseCode: 401, error: code(value) }),
        { kind: 'signedOut' },
      ],
    ),
    [
      'another code without a message',
      failure({ responseCode: 401, error: code('Other') }),
      { kind: 'failed' },
    ],
    [
      'a list of codes without a message',
      failure({ responseCode: 401, error: [code('UserAccessTokenExpired')] }),
      { kind: 'failed' },
    ],
    ['no message and no code', failure({ responseCode: 500 }), { kind: 'failed' }],
    ['neither data nor error', new ApiResponse(), { kind: 'failed' }],
  ])('%s', (_name, response, outcome) => {
    expect(handleLogoutResponse(response)).toEqual(outcome);
  });
});
