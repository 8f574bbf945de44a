import { readFileSync } from 'node:fs';
import path from 'node:path';

import { BaseConfig } from '../../src/core/config/BaseConfig';
import { initialTenantValues } from '../../src/core/config/tenant';
import { silentLogger } from '../../src/core/ports/Logger';
import { isLoopbackHttp } from '../edition/loopbackHttp';
import { isError } from '../edition/Problem';
import { checkEdition } from './checkEdition';
import { reportEditions } from './checkTenant';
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

// gavelo still carries the template's client secret and app-link fields: the plain check warns of
// them, the release check refuses them, since gavelo has a store profile.
const gaveloPlaceholders = [
  'client_secret',
  'appLinks.androidCertificateFingerprints',
  'appLinks.appleTeamId',
];
const placeholderKeys = (flavour: string) => (flavour === 'gavelo' ? gaveloPlaceholders : []);

test.each(editions)('the shipped edition %s passes the edition check', async (flavour) => {
  const problems = await checkEdition(root, flavour);
  expect(problems.filter(isError)).toEqual([]);
  expect(problems.map((found) => found.key)).toEqual(placeholderKeys(flavour));
});

test('the release check of the shipped editions fails on the placeholders of gavelo alone', async () => {
  const lines: string[] = [];
  expect(await reportEditions(root, editions, (line) => lines.push(line), { release: true })).toBe(
    false,
  );
  expect(lines.filter((line) => line.startsWith('  error'))).toEqual([
    expect.stringContaining(
      'assets/gavelo/config.json: "client_secret" is still the template\'s placeholder',
    ),
    expect.stringContaining(
      'assets/gavelo/edition.json: "appLinks.androidCertificateFingerprints" still has the template\'s placeholder',
    ),
    expect.stringContaining(
      'assets/gavelo/edition.json: "appLinks.appleTeamId" is still the template\'s placeholder',
    ),
  ]);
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

const readAsset = (flavour: string, name: string): unknown =>
  JSON.parse(readFileSync(path.join(root, 'assets', flavour, name), 'utf8'));

test.each(editions)(
  'the web build of %s listens for pushes only where its demo tenant serves them',
  (flavour) => {
    const { config } = readAsset(flavour, 'config.json') as { config: { base_url: string } };
    const { webPushStream } = readAsset(flavour, 'messaging.json') as { webPushStream?: string };
    const site = new URL(config.base_url);
    expect(webPushStream).toBe(
      isLoopbackHttp(site.href) ? `${site.origin}/dev/push/stream` : undefined,
    );
  },
);
