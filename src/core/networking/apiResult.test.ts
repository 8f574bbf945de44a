import { ApiError } from './ApiError';
import { ApiResponse } from './ApiResponse';
import { apiResult } from './apiResult';

const failed = (json: unknown) => new ApiResponse<never>({ error: ApiError.fromJson(json) });

describe('apiResult', () => {
  test.each([
    ['no error', new ApiResponse({ data: 'record' }), { kind: 'ok', data: 'record' }],
    ['no error and no data', new ApiResponse(), { kind: 'ok', data: undefined }],
    ['code 408', failed({ responseCode: 408, message: 'late' }), { kind: 'timeout' }],
    [
      'code 408 wins over an entry',
      failed({ responseCode: 408, error: { code: 'X', message: 'late' } }),
      { kind: 'timeout' },
    ],
    [
      'one entry',
      failed({
        responseCode: 401,
        message: 'top',
        error: { code: 'NotAuthorized', message: 'No' },
      }),
      { kind: 'rejected', reason: 'No', code: 'NotAuthorized', message: 'top' },
    ],
    [
      'one entry with null message and code',
      failed({ responseCode: 404, error: { code: null, message: null } }),
      { kind: 'rejected', reason: '', code: '', message: '' },
    ],
    [
      'a list of entries',
      failed({ responseCode: 422, message: 'Locked', error: [{ message: 'a' }] }),
      { kind: 'failed', message: 'Locked' },
    ],
    [
      'the answer to a socket failure',
      failed({ message: 'Error occurred while Communication with Server.' }),
      { kind: 'failed', message: 'Error occurred while Communication with Server.' },
    ],
    ['code 503 is no time-out', failed({ responseCode: 503 }), { kind: 'failed', message: '' }],
  ])('%s', (_, response, result) => {
    expect(apiResult(response)).toEqual(result);
  });
});
