import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { writeEditionBundle } from './writeEditionBundle';

const root = path.resolve(__dirname, '../..');
const ownFile = `src/app/edition/editionBundle.test${process.pid}.generated.ts`;
const written = [ownFile, ownFile.replace('.generated.ts', '.textTables.generated.ts')];
afterEach(() => written.forEach((file) => rmSync(path.join(root, file), { force: true })));

type Resolve = (context: unknown, moduleName: string, platform: string) => { filePath?: string };

/** Where Metro, configured for a build of its own, takes the module `moduleName` from. */
function metroResolves(moduleName: string): string | undefined {
  const before = process.env.EDITION_BUNDLE_FILE;
  process.env.EDITION_BUNDLE_FILE = ownFile;
  try {
    let resolve: Resolve | undefined;
    jest.isolateModules(() => {
      const config = jest.requireActual<{ resolver: { resolveRequest: Resolve } }>(
        path.join(root, 'metro.config.js'),
      );
      resolve = config.resolver.resolveRequest;
    });
    const fallback = { resolveRequest: () => ({}) };
    return resolve?.(fallback, moduleName, 'android').filePath;
  } finally {
    if (before === undefined) delete process.env.EDITION_BUNDLE_FILE;
    else process.env.EDITION_BUNDLE_FILE = before;
  }
}

describe('the text tables an edition bundles', () => {
  test.each([
    ['demomultilang', ['spanishLanguage', 'thaiLanguage']],
    ['demoauctions', []],
  ])('%s carries the tables of %p', (flavour, tables) => {
    writeEditionBundle(root, { ...process.env, APP_TENANT: flavour, EDITION_BUNDLE_FILE: ownFile });
    const [bundle, textTables] = written.map((file) => path.join(root, file));
    expect(existsSync(bundle ?? '')).toBe(true);
    const source = readFileSync(textTables ?? '', 'utf8');
    expect([...source.matchAll(/import \{ (\w+) \}/g)].map((match) => match[1])).toEqual(tables);
  });

  test('a build of its own reads the modules written for it', () => {
    expect(metroResolves('./editionTextTables.generated')).toBe(path.join(root, written[1] ?? ''));
    expect(metroResolves('../app/edition/editionBundle.generated')).toBe(
      path.join(root, written[0] ?? ''),
    );
  });
});
