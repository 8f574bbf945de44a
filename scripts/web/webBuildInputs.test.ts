import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { webBuildFiles } from './webBuildInputs';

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
    expect(webBuildFiles(root, 'acme')).toEqual([
      'assets/acme/config.json',
      'metro.config.js',
      'scripts/web/exportWeb.ts',
      'src/app/main.ts',
      'src/ui/Screen.tsx',
    ]);
  });
});
