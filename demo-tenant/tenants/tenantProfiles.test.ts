import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { builtInTenants } from './builtInTenants';
import { discoverTenants } from './discoverTenants';
import { profileFor } from './tenantProfiles';

const assets = resolve(__dirname, '..', '..', 'assets');
const editionName = (flavour: string) =>
  (
    JSON.parse(readFileSync(join(assets, flavour, 'edition.json'), 'utf8')) as {
      displayName: string;
    }
  ).displayName;

describe("the site's name", () => {
  // The app bar shows the edition's name (its logo draws it) over the site: both must agree.
  const served = discoverTenants(assets).tenants.map((t) => t.flavour);

  test('every edition this server serves, the built-in ones among them, is here', () => {
    expect(served).toEqual(expect.arrayContaining(builtInTenants().map((t) => t.flavour)));
  });

  test.each(served)("%s: the site has the edition's name", (flavour) => {
    expect(profileFor(flavour).displayName).toBe(editionName(flavour));
  });
});
