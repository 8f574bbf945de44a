import { readFileSync } from 'node:fs';
import path from 'node:path';

import { discoverTenants } from '../tenants/discoverTenants';
import { startTestTenant, type TestTenant } from '../testing/startTestTenant';

// The demo editions as shipped: the files are made from their edition.json.
const assets = path.resolve(__dirname, '../../assets');
const { tenants } = discoverTenants(assets);

interface EditionFile {
  androidPackage: string;
  iosBundleId: string;
  appLinks: { androidCertificateFingerprints: string[]; appleTeamId: string };
}
const editionOf = (flavour: string) =>
  JSON.parse(readFileSync(path.join(assets, flavour, 'edition.json'), 'utf8')) as EditionFile;

let tenant: TestTenant;
beforeAll(async () => {
  tenant = await startTestTenant({ tenants });
});
afterAll(() => tenant.close());

describe("the demo tenant's well-known files", () => {
  test("assetlinks.json names each edition's Android package with its certificates", async () => {
    const answer = await tenant.get('/.well-known/assetlinks.json');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    const statements = JSON.parse(answer.text) as unknown[];
    expect(tenants.map(({ flavour }) => flavour)).toContain('gavelodemo');
    expect(statements).toHaveLength(tenants.length);
    for (const { flavour } of tenants) {
      const edition = editionOf(flavour);
      expect(statements).toContainEqual({
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: edition.androidPackage,
          sha256_cert_fingerprints: edition.appLinks.androidCertificateFingerprints,
        },
      });
    }
  });

  test("apple-app-site-association gives each edition's app its site's pages", async () => {
    const answer = await tenant.get('/.well-known/apple-app-site-association');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    const { applinks } = JSON.parse(answer.text) as { applinks: { details: unknown[] } };
    expect(applinks.details).toHaveLength(tenants.length);
    for (const { flavour, basePath } of tenants) {
      const edition = editionOf(flavour);
      expect(applinks.details).toContainEqual({
        appIDs: [`${edition.appLinks.appleTeamId}.${edition.iosBundleId}`],
        components: [{ '/': `${basePath}*` }],
      });
    }
  });
});
