import { readdirSync } from 'node:fs';
import path from 'node:path';
import { BaseConfig } from '../../src/core/config/BaseConfig';
import { resetTenant, tenant } from '../../src/core/config/tenant';
import { silentLogger } from '../../src/core/ports/Logger';
import { fsAssetBundle } from './fsAssetBundle';

const root = path.resolve(__dirname, '../..');
const editions = readdirSync(path.join(root, 'assets'));

test.each(editions)('the shipped edition %s loads', async (flavour) => {
  resetTenant();
  const config = new BaseConfig({
    packageInfo: {
      read: async () => ({
        packageName: `com.example.${flavour}`,
        version: '1.0.0',
        buildNumber: '1',
      }),
    },
    assets: fsAssetBundle(root),
    logger: silentLogger,
  });
  await config.appConfiguration();
  expect(tenant.baseUrl).toMatch(/^https?:\/\/.+\/$/);
  expect(tenant.apiUrl).toMatch(/^https?:\/\/.+\/$/);
});
