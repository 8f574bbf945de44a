import { MemoryKeyValueStore } from '../ports/MemoryKeyValueStore';
import { systemTimers } from '../ports/Timers';
import { AppPreferences } from '../preferences/AppPreferences';
import { AppSetting, AppSettingData } from '../records/AppSetting';
import { AuthResponse } from '../records/AuthResponse';
import { LoginResponseData } from '../records/LoginResponse';
import { createAppState, type AppState } from '../state/AppState';
import { SplashValueNotifier, type SplashDeps } from './SplashValueNotifier';

const envelope = { error: false, total: 1, count: 1, responseCode: 200, version: '1', time: 't' };
const authOk = {
  data: AuthResponse.fromJsonMap({
    ...envelope,
    data: { access_token: 'A', refresh_token: 'R', date_expires: '2026-12-21 10:00:00' },
  }),
};
const failed = { error: { responseCode: 500, message: 'down' } };

const lang = (code: string) => ({
  language_id: code,
  name: code,
  display_name: code,
  code,
  region: null,
  status: '1',
});
const settingsJson = (codes: string[], extra: Record<string, unknown> = {}) => ({
  '--link-color-hover': '#112233',
  language: codes.map(lang),
  defaultLanguage: lang(codes[0] ?? 'en'),
  ...extra,
});
const settingsOk = (codes: string[], extra: Record<string, unknown> = {}) => ({
  data: AppSetting.fromJson({ data: settingsJson(codes, extra) }),
});

// 2026-12-20 at noon, local time.
const now = new Date(2026, 11, 20, 12, 0, 0);

function setup(overrides: Partial<SplashDeps> = {}) {
  const store = new MemoryKeyValueStore();
  const prefs = new AppPreferences({ store, secrets: new MemoryKeyValueStore() });
  const api = {
    getAuthToken: jest.fn(
      async () => authOk as Awaited<ReturnType<SplashDeps['api']['getAuthToken']>>,
    ),
    getSettingsList: jest.fn(
      async () =>
        settingsOk(['en', 'es', 'th']) as Awaited<ReturnType<SplashDeps['api']['getSettingsList']>>,
    ),
  };
  const showDefaultToast = jest.fn();
  const deps: SplashDeps = {
    api,
    prefs,
    timers: systemTimers,
    clock: { now: () => now },
    isGaveloApp: () => false,
    showDefaultToast,
    isSplashScreen: false,
    state,
    ...overrides,
  };
  const notifier = new SplashValueNotifier(deps);
  const views: string[] = [];
  notifier.subscribe(() => {
    const view = notifier.showSplash
      ? 'splash'
      : notifier.isRetryLoader
        ? `retry:${notifier.retryCount}`
        : notifier.authLoaded
          ? 'ready'
          : `loading:${notifier.retryCount}`;
    if (views[views.length - 1] !== view) views.push(view);
  });
  return { notifier, prefs, store, api, showDefaultToast, views };
}

const settle = () => jest.advanceTimersByTimeAsync(0);

let state: AppState;

beforeEach(() => {
  jest.useFakeTimers();
  state = createAppState({ tenant: { primaryLinkColor: 0xff000000 } });
});
afterEach(() => jest.useRealTimers());

describe('timed splash', () => {
  test('shows the animation for 6 seconds, then loads', async () => {
    const { notifier, api, views } = setup({ isSplashScreen: true });
    notifier.startSplashScreenTimer();
    await jest.advanceTimersByTimeAsync(5_999);
    expect(api.getAuthToken).not.toHaveBeenCalled();
    expect(notifier.showSplash).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.getAuthToken).toHaveBeenCalledTimes(1);
    expect(views[0]).toBe('loading:0');
  });

  test('without it the loading starts at once', async () => {
    const { notifier, api } = setup();
    notifier.startSplashScreenTimer();
    await settle();
    expect(api.getAuthToken).toHaveBeenCalledTimes(1);
  });
});

describe('client token', () => {
  test('three failures show banners 1 and 2, then the retry view about 30 s after the start', async () => {
    const { notifier, api, views } = setup();
    api.getAuthToken.mockResolvedValue(failed as never);
    notifier.startSplashScreenTimer();
    await jest.advanceTimersByTimeAsync(29_999);
    expect(notifier.isRetryLoader).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(views).toEqual(['loading:0', 'loading:1', 'loading:2', 'retry:3']);
    expect(api.getAuthToken).toHaveBeenCalledTimes(3);
  });

  test('a call that throws shows the retry view at once with the count reset', async () => {
    const { notifier, api } = setup();
    api.getAuthToken.mockRejectedValue(new Error('Error: [408]-Something went wrong'));
    notifier.startSplashScreenTimer();
    await settle();
    expect(notifier.isRetryLoader).toBe(true);
    expect(notifier.retryCount).toBe(0);
  });

  test('retry again starts a fresh series that can succeed', async () => {
    const { notifier, api, views } = setup();
    api.getAuthToken.mockResolvedValue(failed as never);
    notifier.startSplashScreenTimer();
    await jest.advanceTimersByTimeAsync(30_000);
    api.getAuthToken.mockResolvedValue(authOk as never);
    await notifier.loadFromLocal();
    await settle();
    expect(views.slice(-2)).toEqual(['loading:0', 'ready']);
  });

  test('stores the token details', async () => {
    const { notifier, prefs } = setup({ isGaveloApp: () => true });
    notifier.startSplashScreenTimer();
    await settle();
    expect(await prefs.getAuthToken()).toBe('A');
    expect(await prefs.getDateExpires()).toBe('2026-12-21 10:00:00');
  });
});

describe('app settings', () => {
  test('a marketplace edition is ready without reading or downloading them', async () => {
    const { notifier, api, store } = setup({ isGaveloApp: () => true });
    notifier.startSplashScreenTimer();
    await settle();
    expect(notifier.authLoaded).toBe(true);
    expect(api.getSettingsList).not.toHaveBeenCalled();
    expect(store.values.has('app_setting')).toBe(false);
  });

  test('first run of a tenant: downloaded, applied and stored with today as the sync date', async () => {
    const { notifier, store } = setup();
    notifier.startSplashScreenTimer();
    await settle();
    expect(notifier.authLoaded).toBe(true);
    expect(state.tenant.get().primaryLinkColor).toBe(0xff112233);
    expect(state.language.get()).toEqual({
      selectedLanguage: 'en',
      defaultLanguage: 'en',
      hasMultipleLanguages: true,
    });
    expect(store.values.get('language_data')).toBe('en');
    expect(store.values.get('default_language_code')).toBe('en');
    expect(store.values.get('last_sync_date')).toBe('2026-12-20');
    expect(JSON.parse(store.values.get('app_setting') ?? '{}')['--link-color-hover']).toBe(
      '#112233',
    );
  });

  test('a second start on the same day uses the stored settings and keeps the stored language', async () => {
    const { notifier, api, prefs } = setup();
    await prefs.saveAppSetting(AppSettingData.fromJson(settingsJson(['en', 'es'])));
    await prefs.saveSyncDateAppSetting('2026-12-20');
    await prefs.saveLanguage('es');
    await prefs.saveDefaultLanguage('en');
    notifier.startSplashScreenTimer();
    await settle();
    expect(api.getSettingsList).not.toHaveBeenCalled();
    expect(notifier.selectedLanguageCode).toBe('es');
    expect(state.language.get()).toEqual({
      selectedLanguage: 'es',
      defaultLanguage: 'en',
      hasMultipleLanguages: true,
    });
    expect(state.tenant.get().primaryLinkColor).toBe(0xff112233);
  });

  test('a signed-in user keeps the default language loaded from the store', async () => {
    const { notifier, prefs } = setup();
    await prefs.saveAppSetting(AppSettingData.fromJson(settingsJson(['th', 'en'])));
    await prefs.saveSyncDateAppSetting('2026-12-20');
    await prefs.saveLanguage('en');
    await prefs.saveDefaultLanguage('en');
    await prefs.saveUserDetails(
      new LoginResponseData({
        userId: '1',
        loginToken: 'L',
        refreshToken: 'R',
        dateExpires: '2026-12-21 10:00:00',
      }),
    );
    notifier.startSplashScreenTimer();
    await settle();
    expect(state.language.get().defaultLanguage).toBe('en');
  });

  test.each([
    ['stored, empty list', 'stored', [], true],
    ['stored, one language', 'stored', ['en'], false],
    ['downloaded, empty list', 'downloaded', [], false],
    ['downloaded, two languages', 'downloaded', ['en', 'th'], true],
  ])('%s: several languages %s', async (_, source, codes, several) => {
    const { notifier, prefs, api } = setup();
    if (source === 'stored') {
      await prefs.saveAppSetting(AppSettingData.fromJson(settingsJson(codes)));
      await prefs.saveSyncDateAppSetting('2026-12-20');
    } else {
      api.getSettingsList.mockResolvedValue(
        settingsOk(codes, { defaultLanguage: lang('en') }) as never,
      );
    }
    notifier.startSplashScreenTimer();
    await settle();
    expect(state.language.get().hasMultipleLanguages).toBe(several);
  });

  test('a default language code written with "_" is taken as the server names it', async () => {
    const { notifier, api, store } = setup();
    api.getSettingsList.mockResolvedValue(
      settingsOk(['pt_BR', 'en_US'], { defaultLanguage: lang('pt_BR') }) as never,
    );
    notifier.startSplashScreenTimer();
    await settle();
    expect(store.values.get('language_data')).toBe('pt_BR');
    expect(store.values.get('default_language_code')).toBe('pt_BR');
    expect(state.language.get()).toMatchObject({
      selectedLanguage: 'pt_BR',
      defaultLanguage: 'pt_BR',
    });
  });

  test('a stored choice written with "_" is kept on the next start', async () => {
    const { notifier, prefs } = setup();
    await prefs.saveLanguage('en_US');
    await prefs.saveDefaultLanguage('pt_BR');
    await notifier.loadFromLocal();
    expect(state.language.get()).toMatchObject({
      selectedLanguage: 'en_US',
      defaultLanguage: 'pt_BR',
    });
  });

  test.each([
    ['a line break', 'en\r\nX-Injected: 1'],
    ['characters beyond Latin-1', '日本語'],
    ['a path', 'es/../admin'],
  ])('a default language code with %s is not taken: the stored language stays', async (_, code) => {
    const { notifier, prefs, api, store } = setup();
    await prefs.saveLanguage('es');
    await prefs.saveDefaultLanguage('es');
    api.getSettingsList.mockResolvedValue(
      settingsOk(['en', 'es'], { defaultLanguage: lang(code) }) as never,
    );
    notifier.startSplashScreenTimer();
    await settle();
    expect(notifier.authLoaded).toBe(true);
    expect(store.values.get('language_data')).toBe('es');
    expect(store.values.get('default_language_code')).toBe('es');
    expect(state.language.get()).toEqual({
      selectedLanguage: 'es',
      defaultLanguage: 'es',
      hasMultipleLanguages: true,
    });
  });

  test.each([
    ['yesterday', '2026-12-19', true],
    ['a day that does not exist', '2026-2-30', true],
    ['tomorrow', '2026-12-21', false],
    ['today', '2026-12-20', false],
  ])('a last sync %s downloads again: %s', async (_, date, downloads) => {
    const { notifier, prefs, api, store } = setup();
    await prefs.saveSyncDateAppSetting(date);
    await prefs.saveLanguage('es');
    notifier.startSplashScreenTimer();
    await settle();
    expect(api.getSettingsList).toHaveBeenCalledTimes(downloads ? 1 : 0);
    expect(notifier.authLoaded).toBe(true);
    if (downloads) expect(store.values.get('language_data')).toBe('en');
  });

  test.each([
    ['an error answer', failed],
    ['no link colour', settingsOk(['en'], { '--link-color-hover': null })],
    ['a link colour that is no code', settingsOk(['en'], { '--link-color-hover': 'blue' })],
    ['no default language', settingsOk(['en'], { defaultLanguage: null })],
    ['no language list', settingsOk(['en'], { language: null })],
  ])('%s: toast, retry view, nothing stored', async (_, answer) => {
    const { notifier, api, store, showDefaultToast } = setup();
    api.getSettingsList.mockResolvedValue(answer as never);
    notifier.startSplashScreenTimer();
    await settle();
    expect(showDefaultToast).toHaveBeenCalledTimes(1);
    expect(notifier.isRetryLoader).toBe(true);
    expect(notifier.authLoaded).toBe(false);
    expect([...store.values.keys()]).toEqual(['date_expires']);
    expect(state.tenant.get().primaryLinkColor).toBe(0xff000000);
  });

  test('an answer without data is ready and stores nothing', async () => {
    const { notifier, api, store } = setup();
    api.getSettingsList.mockResolvedValue({ data: AppSetting.fromJson({}) } as never);
    notifier.startSplashScreenTimer();
    await settle();
    expect(notifier.authLoaded).toBe(true);
    expect(store.values.has('last_sync_date')).toBe(false);
  });

  test('stored settings that cannot be applied end in the retry view instead of a hang', async () => {
    const { notifier, prefs, showDefaultToast } = setup();
    await prefs.saveAppSetting(
      AppSettingData.fromJson(settingsJson(['en'], { '--link-color-hover': 'blue' })),
    );
    await prefs.saveSyncDateAppSetting('2026-12-20');
    notifier.startSplashScreenTimer();
    await settle();
    expect(showDefaultToast).toHaveBeenCalled();
    expect(notifier.isRetryLoader).toBe(true);
  });
});

test('after dispose no timer fires and no attempt is made', async () => {
  const { notifier, api } = setup();
  api.getAuthToken.mockResolvedValue(failed as never);
  notifier.startSplashScreenTimer();
  await settle();
  notifier.dispose();
  await jest.advanceTimersByTimeAsync(60_000);
  expect(api.getAuthToken).toHaveBeenCalledTimes(1);
});
