import { ConnectionStatus } from '../connectivity/ConnectionStatus';
import { AppLocalizations } from '../locale/AppLocalizations';
import type { LanguageState } from '../locale/LanguageState';
import { spanishLanguage } from '../locale/spanishLanguage';
import { ApiError } from '../networking/ApiError';
import { ApiResponse } from '../networking/ApiResponse';
import { Store } from '../observable/Store';
import { MemoryKeyValueStore } from '../ports/MemoryKeyValueStore';
import { AppPreferences } from '../preferences/AppPreferences';
import { AppSettingData, Language } from '../records/AppSetting';
import { LoginResponse, LoginResponseData } from '../records/LoginResponse';
import {
  UpdatedLanguageResponse,
  UpdatedLanguageResponseData,
} from '../records/UpdatedLanguageResponse';
import { ChooseLanguageState } from './ChooseLanguageState';

const now = new Date(Date.UTC(2026, 11, 20, 12, 0, 0));
const english = new Language({ code: 'en', displayName: 'English' });
const spanish = new Language({ code: 'es', displayName: 'Español' });
const thai = new Language({ code: 'th', displayName: 'ไทย' });

const user = (dateExpires: string, loginToken = 'old-token') =>
  new LoginResponseData({ userId: '7', loginToken, refreshToken: 'refresh-7', dateExpires });
const validUser = user('2026-12-20 12:00:00');
const endedUser = user('2026-12-20 11:59:59');
const renewedUser = user('2026-12-21 12:00:00', 'renewed-token');

const envelope = { count: null, total: null, responseCode: 200, version: null, time: null };
const signInEnvelope = {
  error: false,
  total: 1,
  count: 1,
  responseCode: 200,
  version: '1',
  time: '',
};

const updated = (message: string | null) =>
  new ApiResponse({
    data: new UpdatedLanguageResponse({
      ...envelope,
      data: new UpdatedLanguageResponseData({ message }),
    }),
  });
const failed = (responseCode: number) =>
  new ApiResponse<never>({ error: new ApiError({ responseCode, message: 'refused' }) });
const renewal = (data: LoginResponseData | undefined) =>
  new ApiResponse({ data: new LoginResponse({ ...signInEnvelope, data }) });

interface WorldOptions {
  stored?: { user?: LoginResponseData; language?: string; defaultLanguage?: string };
  languages?: Language[] | null;
  update?: () => Promise<ApiResponse<UpdatedLanguageResponse>>;
  refresh?: () => Promise<ApiResponse<LoginResponse>>;
  texts?: string;
}

async function world(options: WorldOptions = {}) {
  const log: string[] = [];
  const prefs = new AppPreferences({
    store: new MemoryKeyValueStore(),
    secrets: new MemoryKeyValueStore(),
    signedInUser: new Store<LoginResponseData | undefined>(undefined),
  });
  const { stored = {} } = options;
  if (stored.user !== undefined) await prefs.saveUserDetails(stored.user);
  if (stored.language !== undefined) await prefs.saveLanguage(stored.language);
  await prefs.saveDefaultLanguage(stored.defaultLanguage ?? 'en');
  if (options.languages !== null) {
    await prefs.saveAppSetting(
      new AppSettingData({ language: options.languages ?? [english, spanish, thai] }),
    );
  }
  const language = new Store<LanguageState>({
    selectedLanguage: stored.language ?? '',
    defaultLanguage: stored.defaultLanguage ?? 'en',
    hasMultipleLanguages: true,
  });
  const api = {
    getUpdateLanguage: jest.fn(async (userId: string, token: string, code: string) => {
      log.push(`update ${userId} ${token} ${code}`);
      return (options.update ?? (async () => updated('Your language is now ไทย.')))();
    }),
    getRefreshSignToken: jest.fn(async (userId: string, refreshToken: string) => {
      log.push(`refresh ${userId} ${refreshToken}`);
      return (options.refresh ?? (async () => renewal(renewedUser)))();
    }),
  };
  const model = new ChooseLanguageState({
    prefs,
    api,
    clock: { now: () => now },
    language,
    progress: {
      show: () => log.push('show'),
      dismiss: async () => void log.push('dismiss'),
    },
    texts: new AppLocalizations(
      { languageCode: options.texts ?? 'en' },
      options.texts === 'es' ? spanishLanguage : undefined,
    ),
    showToast: (text) => log.push(`toast ${text}`),
    showDefaultToast: () => log.push('default toast'),
    rebuildWebUrls: () => {
      const { selectedLanguage, defaultLanguage } = language.get();
      log.push(`rebuild ${selectedLanguage}/${defaultLanguage}`);
    },
    restartApp: () => log.push('restart'),
  });
  await model.start();
  const tap = (entry: Language, connection: ConnectionStatus = ConnectionStatus.online) =>
    model.tap(entry, connection);
  return { model, tap, prefs, language, api, log };
}

describe('opening the screen', () => {
  test.each([
    ['nobody signed in', undefined, []],
    ['a sign-in that is still valid to the second', validUser, []],
    ['a sign-in that ended a second ago', endedUser, ['show', 'refresh 7 refresh-7', 'dismiss']],
  ])('%s', async (_case, stored, calls) => {
    const { log } = await world({ stored: { user: stored } });
    expect(log).toEqual(calls);
  });

  test('a renewed sign-in is stored and becomes the user', async () => {
    const { model, prefs } = await world({ stored: { user: endedUser } });
    expect(model.state.get().user).toEqual(renewedUser);
    await expect(prefs.getUserDetails()).resolves.toEqual(renewedUser);
  });

  test.each([
    ['an answer without sign-in data', async () => renewal(undefined)],
    ['an error answer', async () => failed(401)],
    ['a call that throws', () => Promise.reject(new Error('socket closed'))],
  ])('after %s the stored sign-in stays, silently', async (_case, refresh) => {
    const { model, prefs, log } = await world({ stored: { user: endedUser }, refresh });
    expect(model.state.get().user).toEqual(endedUser);
    await expect(prefs.getUserDetails()).resolves.toEqual(endedUser);
    expect(log).toEqual(['show', 'refresh 7 refresh-7', 'dismiss']);
  });

  test.each([
    ['the stored settings and language', [english, spanish, thai], 'th', ['en', 'es', 'th'], 'th'],
    ['no stored language', [spanish, english], undefined, ['es', 'en'], ''],
    ['no stored settings', null, 'es', [], 'es'],
  ])('with %s', async (_case, languages, stored, codes, currentCode) => {
    const { model } = await world({ languages, stored: { language: stored } });
    const snapshot = model.state.get();
    expect(snapshot.languages.map((l) => l.code)).toEqual(codes);
    expect(snapshot.currentCode).toBe(currentCode);
  });
});

describe('tapping an entry', () => {
  test('offline: the looked-up toast and nothing else', async () => {
    const { model, tap, prefs, log } = await world({
      texts: 'es',
      stored: { user: validUser, language: 'en' },
    });
    await tap(thai, ConnectionStatus.offline);
    expect(log).toEqual([
      'toast Verifique su conexión a Internet e inténtelo nuevamente más tarde.',
    ]);
    await expect(prefs.getLanguage()).resolves.toBe('en');
    expect(model.state.get().chosenLanguage).toBeUndefined();
  });

  test.each([
    ['another language', 'en', spanish],
    ['the language already chosen', 'es', spanish],
  ])('as a guest, %s is stored and the app restarts without the API', async (_c, was, tapped) => {
    const { model, tap, prefs, language, api, log } = await world({ stored: { language: was } });
    await tap(tapped);
    expect(api.getUpdateLanguage).not.toHaveBeenCalled();
    expect(log).toEqual(['rebuild es/en', 'restart']);
    await expect(prefs.getLanguage()).resolves.toBe('es');
    expect(language.get()).toMatchObject({ selectedLanguage: 'es', defaultLanguage: 'en' });
    expect(model.state.get()).toMatchObject({ currentCode: 'es', chosenLanguage: spanish });
  });

  test.each([
    ['another language', 'en', thai],
    ['the language already chosen', 'th', thai],
  ])('signed in, %s is sent, stored and the app restarts', async (_c, was, tapped) => {
    const { model, tap, prefs, language, log } = await world({
      stored: { user: validUser, language: was, defaultLanguage: 'en' },
    });
    await tap(tapped);
    expect(log).toEqual([
      'show',
      'update 7 old-token th',
      'dismiss',
      'toast Your language is now ไทย.',
      // The default is cleared for the rest of this tree; the restart reads it back.
      'rebuild th/',
      'restart',
    ]);
    await expect(prefs.getLanguage()).resolves.toBe('th');
    await expect(prefs.getDefaultLanguage()).resolves.toBe('en');
    expect(language.get()).toMatchObject({ selectedLanguage: 'th', defaultLanguage: '' });
    expect(model.state.get().currentCode).toBe('th');
  });

  test('a sign-in renewed on opening sends the renewed login token', async () => {
    const { tap, log } = await world({ stored: { user: endedUser } });
    await tap(spanish);
    expect(log).toContain('update 7 renewed-token es');
  });

  test('an answer without a message shows no toast and still restarts', async () => {
    const { tap, log } = await world({
      stored: { user: validUser },
      update: async () => updated(null),
    });
    await tap(spanish);
    expect(log.filter((line) => line.startsWith('toast'))).toEqual([]);
    expect(log.at(-1)).toBe('restart');
  });
});

describe('when the update fails', () => {
  test.each([
    ['is rejected', async () => failed(400)],
    ['throws', () => Promise.reject(new Error('socket closed'))],
  ])('and the call %s: the default toast, nothing stored', async (_case, update) => {
    const { model, tap, prefs, language, log } = await world({
      stored: { user: validUser, language: 'en' },
      update,
    });
    await tap(thai);
    expect(log).toEqual(['show', 'update 7 old-token th', 'dismiss', 'default toast']);
    await expect(prefs.getLanguage()).resolves.toBe('en');
    expect(language.get().selectedLanguage).toBe('en');
    expect(model.state.get()).toMatchObject({ currentCode: 'en', isTimedOut: false });
  });

  test('with a time-out: the time-out view, and reload sends the same language again', async () => {
    const update = jest
      .fn<Promise<ApiResponse<UpdatedLanguageResponse>>, []>()
      .mockResolvedValueOnce(failed(408))
      .mockResolvedValueOnce(updated('ok'));
    const { model, tap, prefs, log } = await world({
      stored: { user: validUser, language: 'en' },
      update,
    });
    await tap(thai);
    expect(model.state.get().isTimedOut).toBe(true);
    await expect(prefs.getLanguage()).resolves.toBe('en');
    expect(log).not.toContain('restart');

    log.length = 0;
    await model.reload();
    expect(model.state.get().isTimedOut).toBe(false);
    expect(log).toEqual([
      'show',
      'update 7 old-token th',
      'dismiss',
      'toast ok',
      'rebuild th/',
      'restart',
    ]);
  });
});
