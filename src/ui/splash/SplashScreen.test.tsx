import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConnectionStatus } from '@/core/connectivity/ConnectionStatus';
import type { LanguageState } from '@/core/locale/LanguageState';
import type { Api } from '@/core/networking/Api';
import { ApiError } from '@/core/networking/ApiError';
import { ApiResponse } from '@/core/networking/ApiResponse';
import { systemTimers } from '@/core/ports/Timers';
import { AppSetting } from '@/core/records/AppSetting';
import { AuthResponse } from '@/core/records/AuthResponse';
import { LoginResponse, LoginResponseData } from '@/core/records/LoginResponse';
import { SplashValueNotifier } from '@/core/splash/SplashValueNotifier';
import { ChooseLanguage } from '@/ui/language/ChooseLanguage';
import { createTestServices, renderWithServices } from '@/ui/testing/renderWithServices';

import { SplashNotifierProvider } from './SplashNotifierContext';
import { SplashScreen } from './SplashScreen';

const envelope = { error: false, total: 1, count: 1, responseCode: 200, version: '1', time: 't' };
const authOk = new ApiResponse({
  data: AuthResponse.fromJsonMap({
    ...envelope,
    data: { access_token: 'A', refresh_token: 'R', date_expires: '2026-12-21 10:00:00' },
  }),
});
const authFailed = new ApiResponse<AuthResponse>({
  error: new ApiError({ responseCode: 500, message: 'down' }),
});
const language = (code: string) => ({
  language_id: code,
  name: code,
  display_name: code,
  code,
  region: null,
  status: '1',
});
const settings = (codes: string[]) =>
  new ApiResponse({
    data: AppSetting.fromJson({
      data: {
        '--link-color-hover': '#112233',
        language: codes.map(language),
        defaultLanguage: language(codes[0] ?? 'en'),
      },
    }),
  });

const gathering = 'Please wait, we are gathering your app configuration!';
// The clock of the test services: 2026-12-20 12:00:00 UTC.
const signedIn = (dateExpires: string) =>
  new LoginResponseData({ userId: '42', loginToken: 'L', refreshToken: 'RT', dateExpires });
const renewed = (data: object | null) =>
  new ApiResponse({ data: LoginResponse.fromJsonMap({ ...envelope, data }) });
const renewedUser = {
  user_id: '42',
  login_token: 'L2',
  refresh_token: 'RT2',
  date_expires: '2026-12-27 12:00:00',
};

interface Setup {
  isSplashScreen?: boolean;
  marketplace?: boolean;
  forceLogin?: boolean;
  offline?: boolean;
  auth?: () => Promise<ApiResponse<AuthResponse>>;
  languages?: string[];
  user?: LoginResponseData;
  api?: Partial<Api>;
  /** An earlier splash screen of the same root already brought the controller to ready. */
  alreadyReady?: boolean;
  language?: Partial<LanguageState>;
}

async function setup(options: Setup = {}) {
  const fakes = createTestServices({
    api: options.api,
    tenant: {
      packageName: options.marketplace === false ? 'com.acme.tenant.acme' : 'com.gavelo',
      flavorName: 'acme',
      primaryColor: 0xff0b6e8a,
      forceLogin: options.forceLogin ?? false,
      isSplashScreen: options.isSplashScreen ?? false,
    },
    language: options.language,
  });
  if (options.user) await fakes.prefs.saveUserDetails(options.user);
  if (options.offline) fakes.connection.set(ConnectionStatus.offline);
  const getAuthToken = jest.fn(options.auth ?? (async () => authOk));
  const notifier = new SplashValueNotifier({
    api: {
      getAuthToken,
      getSettingsList: async () => settings(options.languages ?? ['en']),
    },
    prefs: fakes.prefs,
    timers: systemTimers,
    clock: { now: () => new Date(2026, 11, 20, 12) },
    isGaveloApp: () => options.marketplace !== false,
    showDefaultToast: fakes.services.defaultApiToastMessage,
    isSplashScreen: options.isSplashScreen ?? false,
    state: fakes.state,
  });
  if (options.alreadyReady) notifier.setAuthLoaded();
  const prefetchLanguageChoice = jest.fn();
  await renderWithServices(
    <SplashNotifierProvider notifier={notifier}>
      <SplashScreen languageChoice={{ Screen: ChooseLanguage, prefetch: prefetchLanguageChoice }} />
    </SplashNotifierProvider>,
    {},
    fakes,
  );
  await settle();
  return { ...fakes, notifier, getAuthToken, prefetchLanguageChoice };
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('SplashScreen body', () => {
  test('offline wins over every state and nothing navigates; "Try Again" restarts the work', async () => {
    const { connection, navigation, getAuthToken } = await setup({
      isSplashScreen: true,
      offline: true,
    });
    expect(screen.getByTestId('no-internet-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-widget')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(getAuthToken).toHaveBeenCalledTimes(1);
    // Ready now, but still offline: the splash screen stays where it is.
    expect(screen.getByTestId('no-internet-picture')).toBeOnTheScreen();
    expect(navigation.calls).toEqual([]);

    await act(() => connection.set(ConnectionStatus.online));
    expect(screen.getByTestId('splash-widget')).toBeOnTheScreen();
    await advance(6000);
    expect(navigation.calls).toEqual(['replace landing_page']);
  });

  test('a splash screen opened offline on a ready controller never navigates', async () => {
    const { navigation } = await setup({ alreadyReady: true, offline: true });
    expect(screen.getByTestId('no-internet-picture')).toBeOnTheScreen();
    expect(navigation.calls).toEqual([]);
  });

  test('going offline while the timed splash plays shows the no-connection view at once', async () => {
    const { connection } = await setup({ isSplashScreen: true });
    expect(screen.getByTestId('splash-widget')).toBeOnTheScreen();
    await act(() => connection.set(ConnectionStatus.offline));
    expect(screen.getByTestId('no-internet-picture')).toBeOnTheScreen();
  });

  test('the timed splash: 6 seconds, and its animation stays until the landing page takes over', async () => {
    let answer: (response: ApiResponse<AuthResponse>) => void = () => undefined;
    const auth = () => new Promise<ApiResponse<AuthResponse>>((resolve) => (answer = resolve));
    const { navigation, getAuthToken } = await setup({ isSplashScreen: true, auth });
    await advance(5999);
    expect(getAuthToken).not.toHaveBeenCalled();
    await advance(1);
    expect(getAuthToken).toHaveBeenCalledTimes(1);
    // No blank page between the animation and the next screen.
    expect(screen.getByTestId('splash-widget')).toBeOnTheScreen();
    expect(screen.queryByText(gathering)).not.toBeOnTheScreen();
    await act(async () => answer(authOk));
    await settle();
    expect(screen.getByTestId('splash-widget')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-widget')).not.toBeOnTheScreen();
    expect(navigation.calls).toEqual(['replace landing_page']);
  });

  test('after the timed splash a failed attempt brings the loading view with its banner', async () => {
    await setup({ isSplashScreen: true, auth: async () => authFailed });
    await advance(6000);
    expect(screen.getByTestId('splash-widget')).toBeOnTheScreen();
    await advance(10_000);
    expect(screen.queryByTestId('splash-widget')).not.toBeOnTheScreen();
    expect(screen.getByText(gathering)).toBeOnTheScreen();
    expect(screen.getByTestId('retry-banner-text')).toHaveTextContent(
      'Your request take time please wait!',
    );
  });

  test('three failed attempts: banners 1 and 2 while loading, then the retry view', async () => {
    const { getAuthToken } = await setup({ auth: async () => authFailed });
    const banner = () => screen.getByTestId('retry-banner-text');
    expect(banner()).toHaveTextContent('', { exact: true });
    await advance(10_000);
    expect(banner()).toHaveTextContent('Your request take time please wait!');
    await advance(10_000);
    expect(banner()).toHaveTextContent(/^Looks like the server is taking too long/);
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    await advance(10_000);
    expect(banner()).toHaveTextContent(/^The request is longer than the server/);
    expect(screen.queryByTestId('loading-spinner')).not.toBeOnTheScreen();
    expect(getAuthToken).toHaveBeenCalledTimes(3);

    await fireEvent.press(screen.getByRole('button', { name: 'Retry Again' }));
    await settle();
    expect(getAuthToken).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    expect(banner()).toHaveTextContent('', { exact: true });
  });

  test.each([
    ['a tenant edition offering two languages', false, ['en', 'es'], true],
    ['a tenant edition offering one language', false, ['en'], false],
  ])('first run of %s', async (_, marketplace, languages, choice) => {
    const { navigation, services, prefs } = await setup({ marketplace, languages });
    expect(screen.queryByTestId('choose-language') !== null).toBe(choice);
    expect(navigation.calls).toEqual(choice ? [] : ['replace landing_page']);
    if (choice) {
      // The choice takes over: the app restarts in the chosen language instead of navigating.
      await fireEvent.press(screen.getByRole('button', { name: 'es' }));
      await settle();
      expect(services.restartApp).toHaveBeenCalledTimes(1);
      await expect(prefs.getLanguage()).resolves.toBe('es');
      expect(navigation.calls).toEqual([]);
    }
  });

  test.each([
    ['while the timed splash plays', true, 1],
    ['never without the timed splash', false, 0],
  ])('the language choice is fetched ahead %s', async (_, isSplashScreen, fetches) => {
    const { prefetchLanguageChoice } = await setup({ isSplashScreen, languages: ['en', 'es'] });
    expect(prefetchLanguageChoice).toHaveBeenCalledTimes(fetches);
  });

  test('a marketplace edition never offers the language choice here', async () => {
    const { navigation } = await setup({
      marketplace: true,
      language: { hasMultipleLanguages: true },
    });
    expect(screen.queryByTestId('choose-language')).not.toBeOnTheScreen();
    expect(navigation.calls).toEqual(['replace landing_page']);
  });
});

describe('SplashScreen navigation decision', () => {
  test.each([
    ['nobody is signed in', undefined],
    ['a user is signed in', signedIn('2026-12-21 12:00:00')],
  ])('without forced sign-in the landing page follows when %s', async (_, user) => {
    const { navigation } = await setup({ user });
    expect(navigation.calls).toEqual(['replace landing_page']);
  });

  test('forced sign-in, nobody signed in: the sign-in page, then the landing page', async () => {
    const { navigation, services } = await setup({ forceLogin: true });
    expect(navigation.calls).toEqual(['push sign_in']);
    await act(async () => navigation.finishPush('true'));
    expect(navigation.calls).toEqual(['push sign_in', 'replace landing_page']);
    expect(services.exitApp).not.toHaveBeenCalled();
  });

  test.each([[undefined], ['false'], [true]])(
    'forced sign-in page closed with %j ends the app',
    async (result) => {
      const { navigation, services } = await setup({ forceLogin: true });
      await act(async () => navigation.finishPush(result));
      expect(services.exitApp).toHaveBeenCalledTimes(1);
      expect(navigation.calls).toEqual(['push sign_in']);
    },
  );

  test('forced sign-in with a valid stored sign-in goes straight to the landing page', async () => {
    const { navigation } = await setup({ forceLogin: true, user: signedIn('2026-12-21 12:00:00') });
    expect(navigation.calls).toEqual(['replace landing_page']);
  });

  test('an ended sign-in is renewed and stored before the landing page opens', async () => {
    const getRefreshSignToken = jest.fn(async () => renewed(renewedUser));
    const { navigation, prefs } = await setup({
      forceLogin: true,
      user: signedIn('2026-12-20 11:00:00'),
      api: { getRefreshSignToken },
    });
    expect(getRefreshSignToken).toHaveBeenCalledWith('42', 'RT');
    expect((await prefs.getUserDetails())?.loginToken).toBe('L2');
    expect(navigation.calls).toEqual(['replace landing_page']);
  });

  test('a renewal answer without user data opens the sign-in page', async () => {
    const { navigation } = await setup({
      forceLogin: true,
      user: signedIn('2026-12-20 11:00:00'),
      api: { getRefreshSignToken: async () => renewed(null) },
    });
    expect(navigation.calls).toEqual(['push sign_in']);
  });

  test.each([
    ['an error answer', async () => new ApiResponse<LoginResponse>({ error: new ApiError({}) })],
    [
      'a failing call',
      async (): Promise<ApiResponse<LoginResponse>> => {
        throw new Error('socket closed');
      },
    ],
  ])('a renewal that ends in %s: the toast, and the loading view stays', async (_, answer) => {
    const getRefreshSignToken = jest.fn(answer);
    const { navigation, services, notifier } = await setup({
      forceLogin: true,
      user: signedIn('2026-12-20 11:00:00'),
      api: { getRefreshSignToken },
    });
    expect(services.defaultApiToastMessage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-widget')).toBeOnTheScreen();
    expect(navigation.calls).toEqual([]);
    // The next frame of the ready state tries again.
    await act(() => notifier.setAuthLoaded());
    await settle();
    expect(getRefreshSignToken).toHaveBeenCalledTimes(2);
  });

  test('rebuilds while the sign-in page is open never open it a second time', async () => {
    const { navigation, notifier, connection } = await setup({ forceLogin: true });
    await act(() => notifier.setAuthLoaded());
    await act(() => connection.set(ConnectionStatus.offline));
    await act(() => connection.set(ConnectionStatus.online));
    await settle();
    expect(navigation.calls).toEqual(['push sign_in']);
  });
});
