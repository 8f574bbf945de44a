import { LoginResponseData } from '../records/LoginResponse';
import { Api } from './Api';
import { ApiError } from './ApiError';
import { ErrorResponse } from './ErrorResponse';
import { HttpResponse } from './HttpResponse';
import { maxAnswerBytes } from './readAnswerBody';
import { addressStores } from './testing/addressStores';
import {
  answers,
  startFakeTenantApi,
  storedClientToken,
  type FakeTenantApi,
  type Reply,
} from './testing/fakeTenantApi';
import { refusedUrl, startTestServer, type TestServer } from './testing/testServer';

let tenantApi: FakeTenantApi;
let reply: Reply;

beforeEach(async () => {
  tenantApi = await startFakeTenantApi(() => reply);
  await tenantApi.prefs.saveTokenDetails(storedClientToken);
});
afterEach(() => tenantApi.close());

const settings = () => tenantApi.api().getSettingsList();

/** An API object with the deps of `fake` that sends its requests to `apiUrl` instead. */
const apiAt = (fake: FakeTenantApi, apiUrl: string) =>
  new Api({ ...fake.deps, state: addressStores({ apiUrl }) });

describe('readable error answers', () => {
  test.each<[string, unknown, ApiError]>([
    [
      'an "error" object',
      { responseCode: 422, message: 'Invalid', error: { code: 'Whatever', message: 'bad' } },
      new ApiError({
        responseCode: 422,
        message: 'Invalid',
        error: new ErrorResponse({ code: 'Whatever', message: 'bad' }),
      }),
    ],
    [
      'an "error" array of two objects',
      { responseCode: 400, message: 'm', error: [{ code: 'NotAuthorized' }, { message: 'x' }] },
      new ApiError({
        responseCode: 400,
        message: 'm',
        error: [
          new ErrorResponse({ code: 'NotAuthorized', message: '' }),
          new ErrorResponse({ code: '', message: 'x' }),
        ],
      }),
    ],
    [
      'no "error"',
      { responseCode: 404, message: 'gone' },
      new ApiError({ responseCode: 404, message: 'gone' }),
    ],
    ['"error": null', { message: 'm', error: null }, new ApiError({ message: 'm' })],
    ['an empty object', {}, new ApiError({})],
    [
      'null code and message in the entry',
      { error: { code: null, message: null } },
      new ApiError({ error: new ErrorResponse({ code: null, message: null }) }),
    ],
    [
      'the code in lower case',
      { responseCode: 401, error: { code: 'notauthorized' } },
      new ApiError({
        responseCode: 401,
        error: new ErrorResponse({ code: 'notauthorized', message: '' }),
      }),
    ],
    [
      'a responseCode of 503 inside the body',
      { responseCode: 503, message: 'busy' },
      new ApiError({ responseCode: 503, message: 'busy' }),
    ],
  ])('%s: the error is read and no renewal runs', async (_name, body, expected) => {
    reply = { status: 400, body };
    const result = await settings();
    expect(result.error).toEqual(expected);
    expect(result.isAccessTokenRefreshed).toBeUndefined();
    expect(result.isUserTokenRefreshed).toBeUndefined();
    expect(tenantApi.calls()).toEqual(['GET /settings/list']);
    expect(tenantApi.crash.reports).toEqual([]);
  });

  test('an error made in code takes the same fallbacks as one read', () => {
    expect(new ApiError({ responseCode: 1, message: 'm' })).toEqual(
      ApiError.fromJson({ responseCode: 1, message: 'm' }),
    );
    const withList = new ApiError({ error: [new ErrorResponse({ code: 'c' })] });
    expect(withList).toEqual(ApiError.fromJson({ error: [{ code: 'c' }] }));
    expect(withList.error).toEqual([{ code: 'c', message: '' }]);
  });

  test('a socket failure gives responseCode 0 and the communication message, nothing reported', async () => {
    const result = await apiAt(tenantApi, await refusedUrl()).getSettingsList();
    expect(result.error).toEqual(
      new ApiError({ responseCode: 0, message: 'Error occurred while Communication with Server.' }),
    );
    expect(tenantApi.crash.reports).toEqual([]);
    expect(tenantApi.opened).toEqual([]);
  });

  test('the fourth 503 goes to the error handling like any other answer', async () => {
    reply = { status: 503, body: { responseCode: 503, message: 'maintenance' } };
    const result = await settings();
    expect(tenantApi.calls()).toHaveLength(4);
    expect(result.error).toEqual(new ApiError({ responseCode: 503, message: 'maintenance' }));
  });
});

describe('unreadable error answers', () => {
  test.each<[string, number, string]>([
    ['no JSON', 500, '<h1>Internal Server Error</h1>'],
    ['a JSON array', 400, '[{"code":"NotAuthorized"}]'],
    ['"error" as a text', 401, '{"responseCode":401,"error":"NotAuthorized"}'],
    ['"error" as a number', 401, '{"error":7}'],
    ['a null "responseCode"', 400, '{"responseCode":null,"message":"m"}'],
    ['a null "message"', 400, '{"responseCode":400,"message":null}'],
    ['"responseCode" as a text', 400, '{"responseCode":"400"}'],
    ['"responseCode" written as 400.0', 400, '{"responseCode":400.0}'],
    ['an "error" list element that is no object', 400, '{"error":[{"code":"x"},"y"]}'],
    ['a code that is a number', 400, '{"error":{"code":5}}'],
  ])(
    '%s: reported, the error page opens 200 ms later, the call fails',
    async (_name, status, body) => {
      await tenantApi.prefs.saveUserDetails(
        new LoginResponseData({
          userId: 'U7',
          loginToken: 'L',
          refreshToken: 'R',
          dateExpires: '2030-01-01 00:00:00',
        }),
      );
      reply = { status, body, contentType: 'text/plain; charset=utf-8' };
      await expect(settings()).rejects.toThrow(`Error: [${status}]-Something went wrong`);
      expect(tenantApi.crash.reports).toEqual([
        expect.objectContaining({
          reason: `${status} : text/plain; charset=utf-8, ${body.length} characters: ${body}`,
          fatal: false,
          withStack: false,
        }),
      ]);
      expect(tenantApi.crash.keys).toEqual({
        'identifier-id': 'U7',
        'create-at': '2024-03-05 09:07:02.045Z',
      });
      expect(tenantApi.opened).toEqual([]);
      expect(tenantApi.timers.pending(200)).toBe(1);
      tenantApi.timers.fire(200);
      expect(tenantApi.opened).toEqual(['error_page']);
    },
  );

  test('without stored user details no "identifier-id" is set', async () => {
    reply = { status: 500, body: 'oops', contentType: 'text/plain' };
    await expect(settings()).rejects.toThrow('Error: [500]-Something went wrong');
    expect(Object.keys(tenantApi.crash.keys)).toEqual(['create-at']);
  });

  test('a server that never answers ends in the 408 failure path', async () => {
    const silent = await startTestServer(() => undefined);
    const slow = await startFakeTenantApi(() => reply, { requestTimeoutDuration: 20 });
    try {
      await expect(apiAt(slow, silent.baseUrl).getSettingsList()).rejects.toThrow(
        'Error: [408]-Something went wrong',
      );
      expect(slow.crash.reports[0]?.reason).toBe(
        '408 : no content type, 23 characters: Getaway Request Timeout',
      );
      slow.timers.fire(200);
      expect(slow.opened).toEqual(['error_page']);
    } finally {
      await Promise.all([slow.close(), silent.close()]);
    }
  });

  test('a crash reporter that fails does not keep the call from failing as it should', async () => {
    tenantApi.crash.recordError = () => Promise.reject(new Error('offline'));
    reply = { status: 500, body: 'oops', contentType: 'text/plain' };
    await expect(settings()).rejects.toThrow('Error: [500]-Something went wrong');
    expect(tenantApi.crash.keys['create-at']).toBe('2024-03-05 09:07:02.045Z');
  });

  test('handleError takes any answer directly', async () => {
    const api = tenantApi.api();
    const response = HttpResponse.synthetic(401, '{"message":"no","error":{"code":"Other"}}');
    const result = await api.handleError(response);
    expect(result.error?.message).toBe('no');
    await expect(api.handleError(HttpResponse.synthetic(418, 'tea'))).rejects.toThrow(
      'Error: [418]-Something went wrong',
    );
  });

  test('a failing renewal ends in the failure path of the call that started it', async () => {
    // No client refresh token is stored, so the renewal cannot even be sent.
    const fresh = await startFakeTenantApi(() => answers.code('APIAccessTokenExpired'));
    try {
      await expect(fresh.api().getSettingsList()).rejects.toThrow(
        'Error: [401]-Something went wrong',
      );
      expect(fresh.calls()).toEqual(['GET /settings/list']);
      expect(fresh.crash.reports).toHaveLength(1);
    } finally {
      await fresh.close();
    }
  });
});

describe('answers the client refuses to read', () => {
  let elsewhere: TestServer;
  let redirecting: TestServer;
  beforeEach(async () => {
    elsewhere = await startTestServer((request, response) => {
      response.end('{"data":{"access_token":"stolen"}}');
    });
    redirecting = await startTestServer((request, response) => {
      response.writeHead(307, { Location: `${elsewhere.baseUrl}${request.url.slice(1)}` });
      response.end();
    });
  });
  afterEach(() => Promise.all([elsewhere.close(), redirecting.close()]));

  const expectUnreadable = async (call: Promise<unknown>, status: number) => {
    await expect(call).rejects.toThrow(`Error: [${status}]-Something went wrong`);
    expect(tenantApi.crash.reports).toEqual([
      expect.objectContaining({
        reason: `${status} : no content type, 0 characters`,
        error: expect.objectContaining({ name: 'RefusedAnswer' }),
      }),
    ]);
    tenantApi.timers.fire(200);
    expect(tenantApi.opened).toEqual(['error_page']);
  };

  test.each<[string, (api: Api) => Promise<unknown>]>([
    ['the client token by the credentials', (api) => api.getAuthToken()],
    ['the renewal of the client token', (api) => api.getRefreshAuthToken()],
    ['a sign-in', (api) => api.getSignIn('a@b.c', 'secret', false)],
    ['a call with the sign token', (api) => api.getNotification('7', 'S', 1)],
  ])('%s redirected to another origin: nothing reaches it', async (_name, call) => {
    await tenantApi.prefs.saveTokenDetails(storedClientToken);
    await expectUnreadable(call(apiAt(tenantApi, redirecting.baseUrl)), 307);
    expect(elsewhere.requests).toEqual([]);
    expect(await tenantApi.prefs.getAuthToken()).toBe('T');
  });

  test.each<[string, number]>([
    ['a 200 answer', 200],
    ['an error answer', 400],
  ])('%s larger than the client reads', async (_name, status) => {
    reply = { status, body: `"${'a'.repeat(maxAnswerBytes)}"`, contentType: 'text/plain' };
    await expectUnreadable(settings(), status);
  });
});
