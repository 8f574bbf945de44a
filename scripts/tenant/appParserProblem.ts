import { BaseConfig } from '../../src/core/config/BaseConfig';
import { ConfigError } from '../../src/core/config/ConfigError';
import { initialTenantValues } from '../../src/core/config/tenant';
import { silentLogger } from '../../src/core/ports/Logger';
import { type Problem, problem } from '../edition/Problem';
import { fsAssetBundle } from './fsAssetBundle';

/** The first fault the app itself meets when it loads the edition's config, if any. */
export async function appParserProblem(
  root: string,
  flavour: string,
): Promise<Problem | undefined> {
  const config = new BaseConfig(
    {
      packageInfo: {
        read: async () => ({ packageName: flavour, version: '0', buildNumber: '0' }),
      },
      assets: fsAssetBundle(root),
      logger: silentLogger,
    },
    initialTenantValues(),
  );
  try {
    await config.readJson(flavour);
    return undefined;
  } catch (error) {
    if (error instanceof ConfigError) return fromConfigError(error);
    return problem(`assets/${flavour}/config.json`, undefined, String(error));
  }
}

export function fromConfigError(error: ConfigError, level: Problem['level'] = 'error'): Problem {
  return { level, file: error.file, key: error.key, text: error.message };
}
