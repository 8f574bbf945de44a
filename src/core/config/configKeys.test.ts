import { silentLogger } from '../ports/Logger';
import { MapAssetBundle } from '../ports/MapAssetBundle';
import { BaseConfig } from './BaseConfig';
import { ConfigError } from './ConfigError';
import { type ConfigKey, configKeys } from './configKeys';
import { initialTenantValues } from './tenant';

// The key table drives both the app's parser and the edition check; these cases hold its
// flags to what loading a config does.

const validValue: Record<ConfigKey['kind'], unknown> = {
  text: 'https://acme.example/',
  colour: '0xFF112233',
  boolean: true,
  string: 'assets/acme/icon.svg',
};
const wrongValue: Record<ConfigKey['kind'], unknown> = {
  text: undefined,
  colour: '#112233',
  boolean: 'yes',
  string: 7,
};

const fullConfig = (): Record<string, unknown> =>
  Object.fromEntries(configKeys.map((key) => [key.name, validValue[key.kind]]));

/** Loads the config and returns the key it failed at, null when it loaded. */
async function failingKey(config: Record<string, unknown>): Promise<string | undefined | null> {
  const assets = new MapAssetBundle({ 'assets/acme/config.json': JSON.stringify({ config }) });
  const baseConfig = new BaseConfig(
    {
      packageInfo: {
        read: async () => ({ packageName: 'x.acme', version: '1', buildNumber: '1' }),
      },
      assets,
      logger: silentLogger,
    },
    initialTenantValues(),
  );
  try {
    await baseConfig.appConfiguration();
    return null;
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    return error.key;
  }
}

test('a config holding every key of the table with a valid value loads', async () => {
  expect(await failingKey(fullConfig())).toBeNull();
});

const typed = configKeys.filter((key) => key.kind !== 'text');

test.each(typed.map((key) => [key.name, key] as const))(
  'a wrong value of "%s" fails at that key unless tolerated',
  async (name, key) => {
    const config = { ...fullConfig(), [name]: wrongValue[key.kind] };
    expect(await failingKey(config)).toBe(key.tolerated ? null : name);
  },
);

test.each(configKeys.map((key) => [key.name, key] as const))(
  'leaving out "%s" fails at that key only when it is a required typed key',
  async (name, key) => {
    const config = fullConfig();
    delete config[name];
    const fails = key.required && key.kind !== 'text';
    expect(await failingKey(config)).toBe(fails ? name : null);
  },
);
