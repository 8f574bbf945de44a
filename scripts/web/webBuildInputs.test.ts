import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { webBuildFiles, webBuildSettings } from './webBuildInputs';

describe('webBuildFiles', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'web-build-inputs-'));
    const files = [
      'src/app/main.ts',
      'src/ui/Screen.tsx',
      'src/ui/Screen.test.tsx',
      'src/core/clock.web.test.ts',
      'src/ui/testing/renderWithServices.tsx',
      'src/core/account/testing/signInAnswers.ts',
      'src/core/locale/screenTexts.fixture.ts',
      'src/app/edition/editionBundle.generated.ts',
      'assets/acme/config.json',
      'assets/other/config.json',
      'e2e/faults.e2e.ts',
      'scripts/web/exportWeb.ts',
      'scripts/web/webBuildInputs.test.ts',
      'metro.config.js',
      'README.md',
    ];
    for (const file of files) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), file);
    }
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  test('holds the sources, the build scripts, the config and only the edition’s own assets', () => {
    expect(webBuildFiles(root, ['acme'])).toEqual([
      'assets/acme/config.json',
      'metro.config.js',
      'scripts/web/exportWeb.ts',
      'src/app/main.ts',
      'src/ui/Screen.tsx',
    ]);
  });

  const manifest = {
    name: 'app',
    main: 'index.ts',
    scripts: { test: 'jest' },
    dependencies: { expo: '~58.1.4' },
  };
  const env = { APP_TENANT: 'acme', PATH: '/bin' };
  test.each([
    {
      change: 'a new package script',
      to: { scripts: { test: 'jest', lint: 'eslint .' } },
      rebuilds: false,
    },
    { change: 'a variable outside Expo', env: { CI: 'true' }, rebuilds: false },
    { change: 'another dependency', to: { dependencies: { expo: '~58.1.5' } }, rebuilds: true },
    { change: 'another entry', to: { main: 'other.ts' }, rebuilds: true },
    { change: 'an Expo variable', env: { EXPO_PUBLIC_FLAG: '1' }, rebuilds: true },
    { change: 'another edition', env: { APP_TENANT: 'other' }, rebuilds: true },
    { change: 'another choice of editions', env: { EDITION_CHOICE: 'acme,other' }, rebuilds: true },
  ])(
    '$change: the settings change: $rebuilds',
    (c: { to?: object; env?: object; rebuilds: boolean }) => {
      const settingsOf = (m: object, e: Record<string, string>) => {
        writeFileSync(path.join(root, 'package.json'), JSON.stringify(m));
        return JSON.stringify(webBuildSettings(root, e));
      };
      const before = settingsOf(manifest, env);
      const after = settingsOf({ ...manifest, ...c.to }, { ...env, ...c.env });
      expect(after !== before).toBe(c.rebuilds);
    },
  );
});
