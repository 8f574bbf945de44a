import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthResponseData } from '@/core/records/AuthResponse';
import { LoginResponseData } from '@/core/records/LoginResponse';

import type { EditionBundle } from '../edition/EditionBundle';
import { main } from './main';

const mockSteps: string[] = [];

jest.mock('@/platform/messaging/messagingProjects', () => ({
  messagingProjects: { initializeApp: async (name: string) => mockSteps.push(`messaging ${name}`) },
}));
jest.mock('./createNotificationService', () => ({
  createNotificationService: () => ({
    notificationService: { initialize: async () => mockSteps.push('notifications') },
  }),
}));
jest.mock('@/platform/errors/globalErrorHooks', () => ({
  installGlobalErrorHooks: () => mockSteps.push('crash hooks'),
}));
jest.mock('@/platform/app/packageInfo', () => ({
  packageInfoSource: (bundled: unknown) => ({ read: async () => bundled }),
}));
jest.mock('@/platform/storage/secretStore', () => {
  const { MemoryKeyValueStore: Store } = jest.requireActual('@/core/ports/MemoryKeyValueStore');
  return { secretStore: new Store() };
});
jest.mock('@/platform/connectivity/connectivityPorts', () => ({
  connectivityPorts: {
    networkEvents: { subscribe: () => () => undefined },
    reachability: { lookup: async () => ['x'] },
  },
}));
jest.mock('../navigation/setupLocator', () => ({
  setupLocator: () => mockSteps.push('locator'),
  navigationService: () => ({ navigateTo: () => undefined }),
}));

const config = {
  base_url: 'http://127.0.0.1:8780/acme/',
  api_url: 'http://127.0.0.1:8780/acme/api/',
  client_id: 'acme',
  client_secret: 's',
  terms_conditions: 't',
  primary_color: '0xFF000000',
  primary_link_color: '0xFF000000',
  appbar_color: '0xFF000000',
  'login_with_gav-elo': false,
  is_svg_logo: true,
};

const bundle = (configText: string): EditionBundle => ({
  flavour: 'acme',
  displayName: 'Acme Auctions',
  packageInfo: { packageName: 'com.example.acme', version: '1.2.0', buildNumber: '7' },
  texts: { 'assets/acme/config.json': configText },
  pictures: {},
  animations: {},
  messaging: [],
});

beforeEach(() => {
  mockSteps.length = 0;
});

describe('main', () => {
  test('runs the start-up steps in order, each after the previous one', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const started = await main(bundle(JSON.stringify({ config })));
    // The config has no "is_splash_screen": start-up says so and goes on without the timed splash.
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('"is_splash_screen" must be'));
    debug.mockRestore();
    expect(started.state.tenant.get()).toMatchObject({
      flavorName: 'acme',
      appVersionLabel: '1.2.0 (7)',
    });
    expect(started.apiDeps.state).toBe(started.state);
    expect(mockSteps).toEqual(['locator', 'messaging acme', 'notifications', 'crash hooks']);
  });

  test('a broken configuration stops start-up before the crash hooks are installed', async () => {
    await expect(main(bundle('{"config": {"base_url": 1}}'))).rejects.toThrow('"primary_color"');
    expect(mockSteps).toEqual([]);
  });

  test('the stores it wires keep every token out of AsyncStorage', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { prefs } = await main(bundle(JSON.stringify({ config })));
    const tokens = ['client-access-1', 'client-refresh-1', 'sign-token-1', 'sign-refresh-1'];
    const [access, clientRefresh, login, refresh] = tokens as [string, string, string, string];
    await prefs.saveTokenDetails(
      new AuthResponseData({
        accessToken: access,
        refreshToken: clientRefresh,
        dateExpires: '2030-01-01 00:00:00',
      }),
    );
    await prefs.saveUserDetails(
      new LoginResponseData({
        userId: '1',
        loginToken: login,
        refreshToken: refresh,
        dateExpires: '2030-01-01 00:00:00',
      }),
    );
    await prefs.saveLanguage('en');

    expect((await prefs.getUserDetails())?.loginToken).toBe(login);
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const keys = stored.map(([key]) => key);
    // The plain store is in use: a setting did go there.
    expect(keys).toContain('language_data');
    expect(
      keys.filter((key) => ['userDetails', 'auth_token', 'auth_refresh_token'].includes(key)),
    ).toEqual([]);
    const written = stored.map(([key, value]) => `${key}=${value ?? ''}`).join('\n');
    for (const token of tokens) expect(written).not.toContain(token);
  });
});
