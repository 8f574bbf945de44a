import { silentLogger } from '../ports/Logger';
import { MapAssetBundle } from '../ports/MapAssetBundle';
import { BaseConfig, packageNameSuffix } from './BaseConfig';
import { initialTenantValues, type TenantValues } from './tenant';

const file = 'assets/acme/config.json';

const validConfig = {
  base_url: 'https://acme.example/',
  api_url: 'https://acme.example/api/',
  client_id: 'acme-app',
  client_secret: 'acme-secret',
  terms_conditions: 'https://acme.example/terms',
  primary_color: '0xFF112233',
  primary_link_color: '4294572537',
  appbar_color: '0xFFFFFFFF',
  'login_with_gav-elo': false,
  is_splash_screen: true,
  is_svg_logo: true,
};

function configure(config: unknown, extraFiles: Record<string, string> = {}) {
  const files = { [file]: JSON.stringify({ config }), ...extraFiles };
  const logger = { debug: jest.fn() };
  const baseConfig = new BaseConfig(
    {
      packageInfo: {
        read: async () => ({
          packageName: 'com.acme.app.acme',
          version: '2.1.0',
          buildNumber: '57',
        }),
      },
      assets: new MapAssetBundle(files),
      logger,
    },
    tenant,
  );
  return { load: () => baseConfig.appConfiguration(), logger };
}

let tenant: TenantValues;
beforeEach(() => {
  tenant = initialTenantValues();
});

describe('package information', () => {
  test.each([
    ['com.gavelo', 'gavelo'],
    ['com.gavelo.app.zentrogavelodemo', 'zentrogavelodemo'],
    ['standalone', 'standalone'],
    ['com.trailing.', ''],
  ])('%s has the flavour key %j', (packageName, flavour) => {
    expect(packageNameSuffix(packageName)).toBe(flavour);
  });

  test('sets the package values and the version label before reading the file', async () => {
    await expect(configure({}, {}).load()).rejects.toThrow();
    expect(tenant.packageName).toBe('com.acme.app.acme');
    expect(tenant.appVersionLabel).toBe('2.1.0 (57)');
    expect(tenant.flavorName).toBe('acme');
  });
});

describe('a valid configuration', () => {
  test('sets every value, with defaults for the optional keys', async () => {
    await configure(validConfig, { 'assets/acme/progress.json': '{"v":"5"}' }).load();
    expect(tenant).toMatchObject({
      baseUrl: 'https://acme.example/',
      apiUrl: 'https://acme.example/api/',
      clientId: 'acme-app',
      clientSecret: 'acme-secret',
      termsConditionsUrl: 'https://acme.example/terms',
      primaryColor: 0xff112233,
      primaryLinkColor: 0xfff9f9f9,
      appbarColor: 0xffffffff,
      buttonTextColor: 0xffffffff,
      appbarTextColor: undefined,
      loginWithGavelo: false,
      isSplashScreen: true,
      isSvgLogo: true,
      appLogoAsset: 'assets/acme/logo_svg.svg',
      appBarLogoAsset: 'assets/acme/appbar_logo_svg.svg',
      progressLoaderPath: 'assets/acme/progress.json',
      hideForgotPassword: false,
      hideSignUp: false,
      hideMyAccountMenus: false,
      forceLogin: false,
      actionsIconPath: '',
      actionsIconLink: '',
    });
  });

  test('PNG logos, optional keys present, no progress animation', async () => {
    await configure({
      ...validConfig,
      is_svg_logo: false,
      button_text_color: '0xFF000000',
      appbar_text_color: '0xFF010203',
      appbar_icon_color: '0xFF040506',
      hide_forgot_password: true,
      hide_sign_up: true,
      hide_my_account_menus: true,
      force_login: true,
      actions_icon_path: 'assets/acme/icon.svg',
      actions_icon_link: 'https://acme.example/help',
    }).load();
    expect(tenant).toMatchObject({
      appLogoAsset: 'assets/acme/logo.png',
      appBarLogoAsset: 'assets/acme/appbar_logo.png',
      progressLoaderPath: undefined,
      buttonTextColor: 0xff000000,
      appbarTextColor: 0xff010203,
      appbarIconColor: 0xff040506,
      hideForgotPassword: true,
      hideSignUp: true,
      hideMyAccountMenus: true,
      forceLogin: true,
      actionsIconPath: 'assets/acme/icon.svg',
      actionsIconLink: 'https://acme.example/help',
    });
  });

  test.each([
    ['a number', 12, '12'],
    ['a boolean', true, 'true'],
    ['null', null, 'null'],
    ['missing', undefined, 'null'],
  ])('a "base_url" given as %s reads as the text %j', async (_, value, expected) => {
    await configure({ ...validConfig, base_url: value }).load();
    expect(tenant.baseUrl).toBe(expected);
  });

  test('an empty progress animation counts as none', async () => {
    await configure(validConfig, { 'assets/acme/progress.json': '' }).load();
    expect(tenant.progressLoaderPath).toBeUndefined();
  });

  test.each([
    ['missing', undefined],
    ['not a boolean', 'yes'],
  ])('"is_splash_screen" %s is only logged', async (_, value) => {
    const { load, logger } = configure({ ...validConfig, is_splash_screen: value });
    await load();
    expect(tenant.isSplashScreen).toBe(false);
    expect(tenant.isSvgLogo).toBe(true);
    expect(logger.debug).toHaveBeenCalledWith(expect.stringContaining('"is_splash_screen"'));
  });
});

describe('a faulty configuration', () => {
  test.each([
    [
      'a hex colour code',
      { primary_color: '#112233' },
      `${file}: "primary_color" must be a colour literal such as 0xFF112233, got "#112233"`,
    ],
    [
      'a colour as a JSON number',
      { appbar_color: 4294967295 },
      `${file}: "appbar_color" must be a colour literal such as 0xFF112233, got 4294967295`,
    ],
    [
      'a missing required colour',
      { primary_link_color: undefined },
      `${file}: "primary_link_color" must be a colour literal such as 0xFF112233, got nothing (the key is missing)`,
    ],
    [
      'a required flag as text',
      { 'login_with_gav-elo': 'false' },
      `${file}: "login_with_gav-elo" must be true or false, got "false"`,
    ],
    [
      'an optional flag that is null',
      { hide_sign_up: null },
      `${file}: "hide_sign_up" must be true or false, got null`,
    ],
    [
      'an optional colour that is not a string',
      { button_text_color: null },
      `${file}: "button_text_color" must be a colour literal such as 0xFF112233, got null`,
    ],
    [
      'an icon path that is no text',
      { actions_icon_path: 3 },
      `${file}: "actions_icon_path" must be a text, got 3`,
    ],
  ])('%s fails with a message naming file and key', async (_, change, message) => {
    await expect(configure({ ...validConfig, ...change }).load()).rejects.toThrow(message);
  });

  test('values before the failing key stay set, later ones keep their initial values', async () => {
    await expect(configure({ ...validConfig, appbar_color: 'white' }).load()).rejects.toThrow();
    expect(tenant.primaryColor).toBe(0xff112233);
    expect(tenant.primaryLinkColor).toBe(0xfff9f9f9);
    expect(tenant.appbarColor).toBe(0);
    expect(tenant.isSvgLogo).toBe(false);
    expect(tenant.appLogoAsset).toBe('');
  });

  test.each([
    ['no such file', undefined, 'cannot be loaded'],
    ['not JSON', '{"config":', 'is not valid JSON'],
    ['no config object', '{"settings":{}}', 'must be a JSON object with a "config" object'],
    ['a config that is an array', '{"config":[]}', 'must be a JSON object with a "config" object'],
  ])('a file with %s fails before any value is set', async (_, text, message) => {
    const baseConfig = new BaseConfig(
      {
        packageInfo: {
          read: async () => ({ packageName: 'com.acme', version: '1', buildNumber: '1' }),
        },
        assets: new MapAssetBundle(text === undefined ? {} : { [file]: text }),
        logger: silentLogger,
      },
      tenant,
    );
    await expect(baseConfig.appConfiguration()).rejects.toThrow(`${file}: ${message}`);
    expect(tenant.baseUrl).toBe('');
  });
});
