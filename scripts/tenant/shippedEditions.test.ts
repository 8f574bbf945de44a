import { readFileSync } from 'node:fs';
import path from 'node:path';

import { BaseConfig } from '../../src/core/config/BaseConfig';
import { initialTenantValues } from '../../src/core/config/tenant';
import { silentLogger } from '../../src/core/ports/Logger';
import { checkEdition } from './checkEdition';
import { editionFolders } from './editionFolders';
import { fsAssetBundle } from './fsAssetBundle';

const root = path.resolve(__dirname, '../..');
const editions = editionFolders(root);

test.each(editions)('the shipped edition %s loads', async (flavour) => {
  const tenant = initialTenantValues();
  const config = new BaseConfig(
    {
      packageInfo: {
        read: async () => ({
          packageName: `com.example.${flavour}`,
          version: '1.0.0',
          buildNumber: '1',
        }),
      },
      assets: fsAssetBundle(root),
      logger: silentLogger,
    },
    tenant,
  );
  await config.appConfiguration();
  expect(tenant.baseUrl).toMatch(/^https?:\/\/.+\/$/);
  expect(tenant.apiUrl).toMatch(/^https?:\/\/.+\/$/);
});

test.each(editions)('the shipped edition %s passes the edition check', async (flavour) => {
  expect((await checkEdition(root, flavour)).map((found) => found.text)).toEqual([]);
});

test('every cloud build profile builds a shipped edition, and each edition has a preview profile', () => {
  const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
    build: Record<string, { env?: { APP_TENANT?: string } }>;
  };
  const built = Object.entries(eas.build).flatMap(([name, profile]) =>
    profile.env?.APP_TENANT === undefined ? [] : [[name, profile.env.APP_TENANT] as const],
  );
  for (const [, flavour] of built) expect(editions).toContain(flavour);
  for (const flavour of editions) expect(built).toContainEqual([`${flavour}-preview`, flavour]);
});
