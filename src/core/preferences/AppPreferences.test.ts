import { Store } from '../observable/Store';
import type { KeyValueStore } from '../ports/KeyValueStore';
import { MemoryKeyValueStore } from '../ports/MemoryKeyValueStore';
import { AppSettingData, Language } from '../records/AppSetting';
import { AuthResponseData } from '../records/AuthResponse';
import { LoginResponseData } from '../records/LoginResponse';
import { AppPreferences, installedFlagKey } from './AppPreferences';

function setup() {
  const store = new MemoryKeyValueStore();
  const secrets = new MemoryKeyValueStore();
  const crash = {
    recordError: jest.fn(async () => undefined),
    setCustomKey: jest.fn(async () => undefined),
  };
  return { store, secrets, crash, prefs: new AppPreferences({ store, secrets, crash }) };
}

const user = new LoginResponseData({
  userId: '42',
  loginToken: 'L',
  refreshToken: 'R',
  dateExpires: '2026-12-20 10:00:00',
});

describe('first run', () => {
  test('every value is missing', async () => {
    const { prefs } = setup();
    expect(await prefs.getUserDetails()).toBeUndefined();
    expect(await prefs.getAppSetting()).toBeUndefined();
    expect(await prefs.getLanguage()).toBe('');
    expect(await prefs.getDefaultLanguage()).toBe('');
    expect(await prefs.getSyncDateAppSetting()).toBe('');
    expect(await prefs.getAuthToken()).toBeUndefined();
  });

  test('tokens left in secure storage by an earlier installation are cleared once', async () => {
    const { store, secrets, prefs } = setup();
    await secrets.setItem('userDetails', JSON.stringify(user.toJson()));
    await secrets.setItem('auth_token', 'old');
    await prefs.prepareFirstRun();
    expect(secrets.values.size).toBe(0);
    expect(await store.getItem(installedFlagKey)).toBe('1');

    await prefs.saveTokenDetails(
      new AuthResponseData({ accessToken: 'A', refreshToken: 'B', dateExpires: 'D' }),
    );
    await new AppPreferences({ store, secrets }).prepareFirstRun();
    expect(await secrets.getItem('auth_token')).toBe('A');
  });
});

describe('stored formats', () => {
  test('"userDetails" is compact JSON in the record\'s key order, in the secret store only', async () => {
    const { store, secrets, prefs } = setup();
    await prefs.saveUserDetails(user);
    expect(await secrets.getItem('userDetails')).toBe(
      '{"login_token":"L","refresh_token":"R","date_expires":"2026-12-20 10:00:00","error":"","user_id":"42"}',
    );
    expect(store.values.has('userDetails')).toBe(false);
    expect(await prefs.getUserDetails()).toEqual(user);
  });

  test('"app_setting" round-trips byte for byte', async () => {
    const { store, prefs } = setup();
    const english = new Language({
      languageId: '1',
      name: 'English',
      displayName: 'English',
      code: 'en',
      region: 'US',
      status: '1',
    });
    await prefs.saveAppSetting(
      new AppSettingData({
        linkColorHover: '#112233',
        language: [english],
        defaultLanguage: english,
      }),
    );
    const text = await store.getItem('app_setting');
    const read = await prefs.getAppSetting();
    expect(JSON.stringify(read?.toJson())).toBe(text);
    expect(text).toMatch(
      /^\{"--main-button-color":null,.*"--link-color-hover":"#112233",.*"language":\[.*\],"defaultLanguage":\{/,
    );
  });

  test('the token details go to the secret store, their end time to the plain store, unchanged', async () => {
    const { store, secrets, prefs } = setup();
    await prefs.saveTokenDetails(
      new AuthResponseData({
        accessToken: 'A',
        refreshToken: 'B',
        dateExpires: '2026-12-20 11:00:00',
      }),
    );
    expect([...secrets.values.keys()].sort()).toEqual(['auth_refresh_token', 'auth_token']);
    expect(await store.getItem('date_expires')).toBe('2026-12-20 11:00:00');
    expect(await prefs.getDateExpires()).toBe('2026-12-20 11:00:00');
  });

  test('plain values keep their text', async () => {
    const { store, prefs } = setup();
    await prefs.saveLanguage('es');
    await prefs.saveDefaultLanguage('en');
    await prefs.saveSyncDateAppSetting('2024-3-7');
    expect(Object.fromEntries(store.values)).toEqual({
      language_data: 'es',
      default_language_code: 'en',
      last_sync_date: '2024-3-7',
    });
  });

  test('"userDetails" holding an empty object reads as nobody signed in', async () => {
    const { secrets, prefs } = setup();
    await secrets.setItem('userDetails', '{}');
    expect(await prefs.getUserDetails()).toBeUndefined();
  });
});

describe('clearUserData', () => {
  test('forgets the user at once and keeps everything else', async () => {
    const { prefs } = setup();
    await prefs.saveUserDetails(user);
    await prefs.saveTokenDetails(
      new AuthResponseData({ accessToken: 'A', refreshToken: 'B', dateExpires: 'D' }),
    );
    await prefs.saveLanguage('th');
    void prefs.clearUserData();
    expect(await prefs.getUserDetails()).toBeUndefined();
    expect(await prefs.getAuthToken()).toBe('A');
    expect(await prefs.getLanguage()).toBe('th');
  });
});

describe('writes not waited for', () => {
  test('are visible to the next read even while the platform store is still writing', async () => {
    let release: () => void = () => undefined;
    const slow: KeyValueStore = {
      getItem: async () => null,
      setItem: () => new Promise((resolve) => (release = resolve)),
      removeItem: async () => undefined,
    };
    const prefs = new AppPreferences({ store: slow, secrets: new MemoryKeyValueStore() });
    void prefs.saveLanguage('es');
    expect(await prefs.getLanguage()).toBe('es');
    release();
  });

  test('a write made during the first platform read wins over what that read finds', async () => {
    let answer: (value: string | null) => void = () => undefined;
    const store: KeyValueStore = {
      getItem: () => new Promise((resolve) => (answer = resolve)),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const prefs = new AppPreferences({ store, secrets: new MemoryKeyValueStore() });
    const read = prefs.getLanguage();
    void prefs.saveLanguage('th');
    answer('en');
    expect(await read).toBe('th');
  });
});

describe('an unreadable stored record', () => {
  test.each([
    ['userDetails', 'not json', (p: AppPreferences) => p.getUserDetails()],
    ['userDetails', '[1,2]', (p: AppPreferences) => p.getUserDetails()],
    [
      'userDetails',
      '{"user_id":42,"login_token":"L","refresh_token":"R","date_expires":"D"}',
      (p: AppPreferences) => p.getUserDetails(),
    ],
    ['app_setting', '"text"', (p: AppPreferences) => p.getAppSetting()],
    ['app_setting', '{"language":{"code":"en"}}', (p: AppPreferences) => p.getAppSetting()],
  ])('"%s" = %s is reported, removed and treated as absent', async (key, text, read) => {
    const { store, secrets, crash, prefs } = setup();
    await (key === 'userDetails' ? secrets : store).setItem(key, text);
    expect(await read(prefs)).toBeUndefined();
    expect(secrets.values.has(key) || store.values.has(key)).toBe(false);
    expect(crash.recordError).toHaveBeenCalledTimes(1);
    const [report] = crash.recordError.mock.calls[0] as unknown as [
      { error: Error; fatal: boolean },
    ];
    expect(report.fatal).toBe(false);
    expect(report.error.message).toContain(key);
    expect(report.error.message).not.toContain(text);
    expect(await read(prefs)).toBeUndefined();
    expect(crash.recordError).toHaveBeenCalledTimes(1);
  });
});

describe('the signed-in user store', () => {
  function withUserStore() {
    const signedInUser = new Store<LoginResponseData | undefined>(undefined);
    const secrets = new MemoryKeyValueStore();
    const prefs = new AppPreferences({ store: new MemoryKeyValueStore(), secrets, signedInUser });
    const seen: (string | undefined)[] = [];
    signedInUser.subscribe(() => seen.push(signedInUser.get()?.userId));
    return { prefs, secrets, signedInUser, seen };
  }

  test('follows a sign-in, a renewal and a sign-out, and is told nothing when the same user is read again', async () => {
    const { prefs, seen } = withUserStore();
    await prefs.saveUserDetails(user);
    await prefs.getUserDetails();
    await prefs.saveUserDetails(new LoginResponseData({ ...user, loginToken: 'L2' }));
    await prefs.clearUserData();
    await prefs.getUserDetails();
    expect(seen).toEqual(['42', '42', undefined]);
  });

  test('takes the user stored by an earlier run at the first read', async () => {
    const { prefs, secrets, signedInUser } = withUserStore();
    await secrets.setItem('userDetails', JSON.stringify(user.toJson()));
    expect(signedInUser.get()).toBeUndefined();
    await prefs.getUserDetails();
    expect(signedInUser.get()?.loginToken).toBe('L');
  });
});
