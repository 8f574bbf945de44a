import { AppSetting } from '../records/AppSetting';
import { AuthResponse } from '../records/AuthResponse';
import { DeviceRegisterResponse } from '../records/DeviceRegisterResponse';
import { ForgotResponse } from '../records/ForgotResponse';
import { LoginResponse, LoginResponseData } from '../records/LoginResponse';
import { NotificationResponse } from '../records/NotificationResponse';
import { RecordReadError } from '../records/RecordReadError';
import { RegisterResponse } from '../records/RegisterResponse';
import { RegisterTellUsMoreResponse } from '../records/RegisterTellUsMoreResponse';
import { UpdatedLanguageResponse } from '../records/UpdatedLanguageResponse';
import { UserLogout } from '../records/UserLogout';
import type { Api } from './Api';
import type { ApiResponse } from './ApiResponse';
import {
  answers,
  header,
  startFakeTenantApi,
  storedClientToken,
  type FakeTenantApi,
  type Reply,
} from './testing/fakeTenantApi';

let tenantApi: FakeTenantApi;
let reply: Reply;

beforeEach(async () => {
  tenantApi = await startFakeTenantApi(() => reply);
  await tenantApi.prefs.saveTokenDetails(storedClientToken);
});
afterEach(() => tenantApi.close());

const form = 'application/x-www-form-urlencoded';
const formUtf8 = `${form}; charset=utf-8`;

interface Case {
  call: (api: Api) => Promise<ApiResponse<unknown>>;
  reply: Reply;
  request: string;
  body: string;
  contentType: string;
  userToken?: string;
  record: abstract new (...args: never[]) => unknown;
}

const cases: [string, Case][] = [
  [
    'getSignIn',
    {
      call: (api) => api.getSignIn('a@b.c', 'p w&d', true),
      reply: answers.login('L'),
      request: 'POST /user/auth',
      body: 'email=a%40b.c&password=p+w%26d&login_with_gavelo=1',
      contentType: formUtf8,
      record: LoginResponse,
    },
  ],
  [
    'getRefreshSignToken',
    {
      call: (api) => api.getRefreshSignToken('42', 'URT'),
      reply: answers.login('L2'),
      request: 'POST /user/auth/42',
      body: 'refresh_token=URT',
      contentType: formUtf8,
      record: LoginResponse,
    },
  ],
  [
    'getDeviceRegister with a sign token',
    {
      call: (api) => api.getDeviceRegister({ device_udid: 'u', device_os: 'android' }, 'S', '42'),
      reply: answers.strict({ error: '' }),
      request: 'POST /user/register-device/42',
      body: 'device_udid=u&device_os=android',
      contentType: formUtf8,
      userToken: 'token S',
      record: DeviceRegisterResponse,
    },
  ],
  [
    'getDeviceRegister without a sign token',
    {
      call: (api) => api.getDeviceRegister({ device_udid: 'u' }, '', '42'),
      reply: answers.strict({}),
      request: 'POST /user/register-device',
      body: 'device_udid=u',
      contentType: formUtf8,
      record: DeviceRegisterResponse,
    },
  ],
  [
    'getSettingsList',
    {
      call: (api) => api.getSettingsList(),
      reply: answers.loose({ '--link-color-hover': '#123' }),
      request: 'GET /settings/list',
      body: '',
      contentType: form,
      record: AppSetting,
    },
  ],
  [
    'getNotification',
    {
      call: (api) => api.getNotification('42', 'S', 3),
      reply: answers.loose([{ notification_id: '1' }]),
      request: 'GET /notification/list/42?page=3&size=10',
      body: '',
      contentType: form,
      userToken: 'token S',
      record: NotificationResponse,
    },
  ],
  [
    'getUpdateLanguage',
    {
      call: (api) => api.getUpdateLanguage('42', 'S', 'es'),
      reply: answers.loose({ message: 'ok' }),
      request: 'PATCH /user/language/42',
      body: 'lang=es',
      contentType: formUtf8,
      userToken: 'token S',
      record: UpdatedLanguageResponse,
    },
  ],
  [
    'getForgot',
    {
      call: (api) => api.getForgot('a@b.c', false),
      reply: answers.loose({ message: 'sent' }),
      request: 'POST /user/forgot-password',
      body: 'email=a%40b.c&login_with_gavelo=0',
      contentType: formUtf8,
      record: ForgotResponse,
    },
  ],
  [
    'getSignUp',
    {
      call: (api) =>
        api.getSignUp({ first_name: 'Ann', last_name: 'Lee', email: 'a@b.c', newsletter: '1' }),
      reply: answers.strict({ user_id: '9' }),
      request: 'POST /user/profile',
      body: 'first_name=Ann&last_name=Lee&email=a%40b.c&newsletter=1',
      contentType: formUtf8,
      record: RegisterResponse,
    },
  ],
  [
    'getTellUsMore',
    {
      call: (api) => api.getTellUsMore(),
      reply: answers.loose([{ tell_us_more_id: '1', name: 'Friend' }]),
      request: 'GET /tell-us-more/list',
      body: '',
      contentType: form,
      record: RegisterTellUsMoreResponse,
    },
  ],
  [
    'getLogout',
    {
      call: (api) => api.getLogout('S', '42'),
      reply: answers.strict(null),
      request: 'DELETE /user/auth/42',
      body: '',
      contentType: form,
      userToken: 'token S',
      record: UserLogout,
    },
  ],
  [
    'getRefreshAuthToken',
    {
      call: (api) => api.getRefreshAuthToken(),
      reply: answers.auth('T2'),
      request: 'POST /oauth/refresh',
      body: 'client_id=cid&refresh_token=RT',
      contentType: formUtf8,
      record: AuthResponse,
    },
  ],
];

describe.each(cases)('%s', (_name, c) => {
  test('sends its request and reads the answer into its record', async () => {
    reply = c.reply;
    const result = await c.call(tenantApi.api());
    expect(result.error).toBeUndefined();
    expect(result.data).toBeInstanceOf(c.record);
    expect(tenantApi.calls()).toEqual([c.request]);
    const [request] = tenantApi.server.requests;
    expect(request?.body).toBe(c.body);
    expect(header(request, 'Content-Type')).toBe(c.contentType);
    expect(header(request, 'Authorization')).toBe('Bearer T');
    expect(header(request, 'UserToken')).toBe(c.userToken);
  });
});

describe('client token', () => {
  test('getAuthToken posts the credentials without Authorization and stores the token', async () => {
    reply = answers.auth('NEW', 'NEWR');
    const result = await tenantApi.api().getAuthToken();
    expect(result.data?.data.accessToken).toBe('NEW');
    const [request] = tenantApi.server.requests;
    expect(tenantApi.calls()).toEqual(['POST /oauth/token']);
    expect(request?.body).toBe('client_id=cid&client_secret=csecret');
    expect(header(request, 'Content-Type')).toBe(formUtf8);
    expect(header(request, 'Authorization')).toBeUndefined();
    expect(await tenantApi.prefs.getAuthToken()).toBe('NEW');
    expect(await tenantApi.prefs.getAuthRefreshToken()).toBe('NEWR');
    expect(await tenantApi.prefs.getDateExpires()).toBe('2030-01-01 00:00:00');
  });

  test('getRefreshAuthToken stores the renewed token', async () => {
    reply = answers.auth('T2', 'RT2');
    await tenantApi.api().getRefreshAuthToken();
    expect(await tenantApi.prefs.getAuthToken()).toBe('T2');
    expect(await tenantApi.prefs.getAuthRefreshToken()).toBe('RT2');
  });

  test('getRefreshAuthToken fails before sending when no refresh token is stored', async () => {
    const fresh = await startFakeTenantApi(() => reply);
    try {
      await expect(fresh.api().getRefreshAuthToken()).rejects.toThrow('No client refresh token');
      expect(fresh.calls()).toEqual([]);
    } finally {
      await fresh.close();
    }
  });

  // fetch trims header values, so "Bearer " goes out as "Bearer".
  test('without a stored client token, an empty one is sent; the two renewals send "null"', async () => {
    const fresh = await startFakeTenantApi(() => answers.loose());
    try {
      await fresh.api().getSettingsList();
      fresh.respond(() => answers.login('L'));
      await fresh.api().getRefreshSignToken('42', 'URT');
      expect(fresh.server.requests.map((r) => header(r, 'Authorization'))).toEqual([
        'Bearer',
        'Bearer null',
      ]);
    } finally {
      await fresh.close();
    }
  });
});

describe('sign token renewal', () => {
  test('stores the new user details and waits until they are stored', async () => {
    reply = answers.login('L2', '42', 'R2');
    const result = await tenantApi.api().getRefreshSignToken('42', 'URT');
    expect(result.data?.data?.loginToken).toBe('L2');
    expect(JSON.stringify((await tenantApi.prefs.getUserDetails())?.toJson())).toBe(
      '{"login_token":"L2","refresh_token":"R2","date_expires":"2030-01-01 00:00:00","error":"","user_id":"42"}',
    );
  });

  test('a 200 answer with "data": null stores nothing', async () => {
    const before = new LoginResponseData({
      userId: '42',
      loginToken: 'OLD',
      refreshToken: 'OR',
      dateExpires: '2030-01-01 00:00:00',
    });
    await tenantApi.prefs.saveUserDetails(before);
    reply = answers.strict(null);
    const result = await tenantApi.api().getRefreshSignToken('42', 'OR');
    expect(result.error).toBeUndefined();
    expect(result.data?.data).toBeUndefined();
    expect(await tenantApi.prefs.getUserDetails()).toEqual(before);
  });
});

describe('a 200 answer that its record cannot read', () => {
  test.each<[string, Reply]>([
    ['a sign-in without "total"', { status: 200, body: { data: null, count: 1 } }],
    ['no JSON', { status: 200, body: '<html>', contentType: 'text/html' }],
    ['a JSON array', { status: 200, body: [] }],
    [
      '"total" written as 1.0',
      { status: 200, body: '{"total":1.0,"count":1,"responseCode":200,"version":"1","time":"t"}' },
    ],
  ])('%s fails the call, without a crash report or the error page', async (_name, answer) => {
    reply = answer;
    await expect(tenantApi.api().getSignIn('a@b.c', 'p', false)).rejects.toThrow(
      expect.objectContaining({ name: expect.stringMatching(/RecordReadError|SyntaxError/) }),
    );
    expect(tenantApi.crash.reports).toEqual([]);
    expect(tenantApi.timers.pending(200)).toBe(0);
    expect(tenantApi.opened).toEqual([]);
  });

  test('an AuthResponse with "data": null fails', async () => {
    reply = answers.strict(null);
    await expect(tenantApi.api().getAuthToken()).rejects.toBeInstanceOf(RecordReadError);
    expect(await tenantApi.prefs.getAuthToken()).toBe('T');
  });
});
