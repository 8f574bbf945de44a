import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addBuildProfiles } from './addBuildProfiles';

test('adds the store and preview profiles of a new edition once, keeping the others', () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'edition-eas-'));
  try {
    const file = path.join(root, 'eas.json');
    const own = { extends: 'production', env: { APP_TENANT: 'acme', EXTRA: '1' } };
    writeFileSync(file, JSON.stringify({ cli: { version: '>= 16.0.0' }, build: { acme: own } }));
    expect(addBuildProfiles(root, 'acme')).toEqual(['acme-preview']);
    expect(addBuildProfiles(root, 'acme')).toEqual([]);
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({
      cli: { version: '>= 16.0.0' },
      build: { acme: own, 'acme-preview': { extends: 'preview', env: { APP_TENANT: 'acme' } } },
    });
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
