import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { discoverTenants } from './discoverTenants';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tenants-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function edition(flavour: string, config: unknown) {
  mkdirSync(join(dir, flavour));
  writeFileSync(
    join(dir, flavour, 'config.json'),
    typeof config === 'string' ? config : JSON.stringify(config),
  );
}

const local = (prefix: string, extra: Record<string, unknown> = {}) => ({
  config: {
    base_url: `http://127.0.0.1:8780/${prefix}/`,
    api_url: `http://127.0.0.1:8780/${prefix}/api/`,
    client_id: `${prefix}-mobile`,
    client_secret: `${prefix}-demo-secret`,
    terms_conditions: `http://127.0.0.1:8780/${prefix}/legal/terms`,
    ...extra,
  },
});

describe('discoverTenants', () => {
  test('takes the editions that point at 127.0.0.1, with their paths and credentials, by flavour name', () => {
    edition('zeta', local('zeta', { force_login: true }));
    edition('alpha', local('alpha'));
    edition('live', { config: { ...local('live').config, base_url: 'https://www.example.com/' } });
    edition('notes', local('x')); // the folder name need not match the path prefix
    const { tenants, problems } = discoverTenants(dir);
    expect(problems).toEqual([]);
    expect(tenants.map((t) => t.flavour)).toEqual(['alpha', 'notes', 'zeta']);
    expect(tenants[0]).toEqual({
      flavour: 'alpha',
      basePath: '/alpha/',
      apiPath: '/alpha/api/',
      termsPath: '/alpha/legal/terms',
      clientId: 'alpha-mobile',
      clientSecret: 'alpha-demo-secret',
      forceLogin: false,
    });
    expect(tenants[2]?.forceLogin).toBe(true);
  });

  test('terms elsewhere than this server fall back to the page this server has', () => {
    edition('alpha', local('alpha', { terms_conditions: 'https://legal.example.com/terms' }));
    expect(discoverTenants(dir).tenants[0]?.termsPath).toBe('/alpha/terms-and-conditions');
  });

  test.each([
    ['broken JSON', '{"config":'],
    ['no config object', { other: {} }],
    ['no api_url', { config: { ...local('a').config, api_url: undefined } }],
    ['an api_url without a trailing slash', local('a', { api_url: 'http://127.0.0.1:8780/a/api' })],
    ['the server root as base_url', local('a', { base_url: 'http://127.0.0.1:8780/' })],
    ['a base_url under /dev/', local('a', { base_url: 'http://127.0.0.1:8780/dev/a/' })],
    ['no client secret', { config: { ...local('a').config, client_secret: 42 } }],
  ])('an edition with %s is reported and skipped', (_case, config) => {
    edition('broken', config);
    const { tenants, problems } = discoverTenants(dir);
    expect(tenants).toEqual([]);
    expect(problems).toEqual([expect.stringContaining(join('broken', 'config.json'))]);
  });

  test('two editions on the same path: the second is reported', () => {
    edition('first', local('same'));
    edition('second', local('same'));
    const { tenants, problems } = discoverTenants(dir);
    expect(tenants.map((t) => t.flavour)).toEqual(['first']);
    expect(problems).toEqual([expect.stringContaining('uses the same path as first')]);
  });

  test('a missing assets folder gives no tenants', () => {
    expect(discoverTenants(join(dir, 'missing'))).toEqual({ tenants: [], problems: [] });
  });
});
