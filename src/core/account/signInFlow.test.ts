import { noLanguage, type LanguageState } from '../locale/LanguageState';
import { ApiError } from '../networking/ApiError';
import { ApiResponse } from '../networking/ApiResponse';
import { ErrorResponse } from '../networking/ErrorResponse';
import { Store } from '../observable/Store';
import type { LoginResponse, LoginResponseData } from '../records/LoginResponse';
import { runSignIn, type SignInDeps, type SignInRequest } from './signInFlow';
import { loginAnswer, loginAnswerWithoutUser } from './testing/signInAnswers';

const signedInAnswer = loginAnswer();
const failed = (init: ConstructorParameters<typeof ApiError>[0]) =>
  new ApiResponse<never>({ error: new ApiError(init) });

const request: SignInRequest = {
  email: ' ann@example.com',
  password: 'secret',
  loginWithGavelo: true,
  languageCode: 'es',
  deviceData: { androidId: 'abc', name: 'Pixel' },
};

function setUp(
  options: {
    signIn?: () => Promise<ApiResponse<LoginResponse>>;
    register?: () => Promise<ApiResponse<never>>;
    updateLanguage?: () => Promise<ApiResponse<never>>;
    language?: Partial<LanguageState>;
    packageName?: string;
    token?: () => Promise<string | undefined>;
  } = {},
) {
  const saved: string[] = [];
  const language = new Store<LanguageState>({
    ...noLanguage,
    hasMultipleLanguages: true,
    ...options.language,
  });
  const deps = {
    api: {
      getSignIn: jest.fn(options.signIn ?? (async () => signedInAnswer)),
      getDeviceRegister: jest.fn(options.register ?? (async () => new ApiResponse<never>())),
      getUpdateLanguage: jest.fn(options.updateLanguage ?? (async () => new ApiResponse<never>())),
    },
    prefs: {
      saveUserDetails: jest.fn(async (data: LoginResponseData) => {
        saved.push(`user ${data.userId}`);
      }),
      saveLanguage: jest.fn(async (code: string) => {
        saved.push(`language ${code}`);
      }),
      getDefaultLanguage: async () => 'en',
    },
    language,
    rebuildWebUrls: jest.fn(),
    push: {
      requestPermission: jest.fn(async () => {}),
      getToken: options.token ?? (async () => undefined),
      projectId: () => 'project-1',
    },
    edition: { packageName: options.packageName ?? 'com.example.auctions', appVersionLabel: '3.0' },
  } satisfies SignInDeps;
  return { deps, saved, language };
}

describe('runSignIn', () => {
  it('signs in as typed, registers the device without a token and sends the language', async () => {
    const { deps, saved, language } = setUp();
    await expect(runSignIn(deps, request)).resolves.toEqual({ kind: 'signedIn' });
    expect(deps.api.getSignIn).toHaveBeenCalledWith(' ann@example.com', 'secret', true);
    expect(deps.api.getDeviceRegister).toHaveBeenCalledWith(
      {
        device_udid: 'abc',
        device_model: 'Pixel',
        device_os: 'android',
        app_version: '3.0',
        device_token: '',
        ref_key: 'project-1',
      },
      'sign-token',
      '7',
    );
    expect(deps.api.getUpdateLanguage).toHaveBeenCalledWith('7', 'sign-token', 'es');
    expect(saved).toEqual(['user 7', 'language es']);
    expect(language.get()).toMatchObject({ selectedLanguage: 'es', defaultLanguage: 'en' });
    expect(deps.rebuildWebUrls).toHaveBeenCalled();
  });

  it.each<[string, () => Promise<string | undefined>, string]>([
    ['gives one', async () => 'fcm-1', 'fcm-1'],
    ['refuses it', () => Promise.reject(new Error('unregistered')), ''],
  ])(
    'registers the device with the token when the messaging service %s',
    async (_, token, sent) => {
      const { deps, saved } = setUp({ token });
      await expect(runSignIn(deps, request)).resolves.toEqual({ kind: 'signedIn' });
      expect(deps.api.getDeviceRegister).toHaveBeenCalledWith(
        expect.objectContaining({ device_token: sent }),
        'sign-token',
        '7',
      );
      expect(saved).toEqual(['user 7', 'language es']);
    },
  );

  it.each([
    ['a single-language tenant', { language: { hasMultipleLanguages: false } }],
    ['the marketplace edition', { packageName: 'com.gavelo' }],
  ])('stores the user without sending the language on %s', async (_name, options) => {
    const { deps, saved } = setUp(options);
    await expect(runSignIn(deps, request)).resolves.toEqual({ kind: 'signedIn' });
    expect(deps.api.getUpdateLanguage).not.toHaveBeenCalled();
    expect(saved).toEqual(['user 7']);
  });

  const timeout = async () => failed({ responseCode: 408, message: 'late' });
  const refused = (message: string) => async () => failed({ responseCode: 500, message });
  const broken = () => Promise.reject(new Error('network'));
  it.each([
    [
      'sign-in answer without user data',
      {
        signIn: async () => loginAnswerWithoutUser(),
      },
      { kind: 'errorLine', text: 'Invalid Email Address/Password' },
    ],
    ['sign-in time-out', { signIn: timeout }, { kind: 'timeout' }],
    [
      'sign-in error with one error entry',
      {
        signIn: async () =>
          failed({
            responseCode: 401,
            message: 'top',
            error: new ErrorResponse({ message: 'Wrong password' }),
          }),
      },
      { kind: 'errorLine', text: 'Wrong password' },
    ],
    [
      'sign-in error with an entry without message',
      {
        signIn: async () =>
          failed({ responseCode: 401, error: new ErrorResponse({ message: null }) }),
      },
      { kind: 'errorLine', text: '' },
    ],
    [
      'sign-in error with a list of entries',
      {
        signIn: async () =>
          failed({ responseCode: 401, message: 'Locked', error: [new ErrorResponse()] }),
      },
      { kind: 'errorLine', text: 'Locked' },
    ],
    [
      'sign-in error without message',
      { signIn: refused('') },
      { kind: 'errorLine', text: 'Something went wrong' },
    ],
    ['sign-in call fails', { signIn: broken }, { kind: 'defaultToast' }],
    ['registration time-out', { register: timeout }, { kind: 'timeout' }],
    [
      'registration refused',
      { register: refused('No device') },
      { kind: 'toast', text: 'No device' },
    ],
    [
      'registration refused without message',
      { register: refused('') },
      { kind: 'toast', text: 'Something went wrong' },
    ],
    ['registration call fails', { register: broken }, { kind: 'defaultToast' }],
    ['language time-out', { updateLanguage: timeout }, { kind: 'timeout' }],
    ['language refused', { updateLanguage: refused('No') }, { kind: 'defaultToast' }],
    ['language call fails', { updateLanguage: broken }, { kind: 'defaultToast' }],
  ])('%s: stores no user', async (_name, options, outcome) => {
    const { deps, saved } = setUp(options);
    await expect(runSignIn(deps, request)).resolves.toEqual(outcome);
    expect(saved).toEqual([]);
  });
});
