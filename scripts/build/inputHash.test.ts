import { mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { inputHash } from './inputHash';

const entries = ['src', 'index.ts', 'assets/acme', 'missing.config.js'];
const settings = { platform: 'android', flavour: 'acme' };

function fixture(): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'input-hash-'));
  const files: Record<string, string> = {
    'src/app/main.ts': 'export const main = 1;\n',
    'src/ui/Screen.tsx': 'export const Screen = 2;\n',
    'index.ts': "import './src/app/main';\n",
    'assets/acme/config.json': '{"a":1}',
    'assets/other/config.json': '{"b":2}',
    'README.md': 'not an input',
  };
  for (const [file, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), content);
  }
  return root;
}

describe('inputHash', () => {
  let root: string;
  let before: string;
  beforeEach(() => {
    root = fixture();
    before = inputHash(root, entries, settings);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const at = (file: string) => path.join(root, file);

  it.each<[string, () => string]>([
    [
      'a file deep in a folder changes',
      () => {
        writeFileSync(at('src/ui/Screen.tsx'), 'export const Screen = 3;\n');
        return inputHash(root, entries, settings);
      },
    ],
    [
      'a file is added to a folder',
      () => {
        writeFileSync(at('assets/acme/logo.png'), 'png');
        return inputHash(root, entries, settings);
      },
    ],
    [
      'a file is removed',
      () => {
        rmSync(at('index.ts'));
        return inputHash(root, entries, settings);
      },
    ],
    [
      'a file is renamed, content unchanged',
      () => {
        renameSync(at('src/ui/Screen.tsx'), at('src/ui/Screen.native.tsx'));
        return inputHash(root, entries, settings);
      },
    ],
    ['a setting changes', () => inputHash(root, entries, { ...settings, platform: 'ios' })],
    ['a setting is added', () => inputHash(root, entries, { ...settings, EXPO_PUBLIC_X: '' })],
  ])('changes when %s', (_case, after) => {
    expect(after()).not.toBe(before);
  });

  it.each<[string, () => string]>([
    ['the entries come in another order', () => inputHash(root, [...entries].reverse(), settings)],
    [
      'the settings come in another order',
      () => inputHash(root, entries, { flavour: 'acme', platform: 'android' }),
    ],
    [
      'an entry is named twice or inside another',
      () => inputHash(root, [...entries, 'src/app', 'index.ts'], settings),
    ],
    [
      'a file outside the entries changes',
      () => {
        writeFileSync(at('assets/other/config.json'), '{"b":3}');
        writeFileSync(at('README.md'), 'changed');
        return inputHash(root, entries, settings);
      },
    ],
    [
      'a missing entry appears empty',
      () => {
        mkdirSync(at('missing.config.js'));
        return inputHash(root, entries, settings);
      },
    ],
  ])('stays the same when %s', (_case, after) => {
    expect(after()).toBe(before);
  });

  it('tells apart files whose bytes only move between name and content', () => {
    const other = fixture();
    try {
      writeFileSync(path.join(root, 'src/ab'), 'c');
      writeFileSync(path.join(other, 'src/a'), 'bc');
      expect(inputHash(root, ['src/ab'])).not.toBe(inputHash(other, ['src/a']));
      expect(inputHash(root, ['src'])).not.toBe(inputHash(other, ['src']));
    } finally {
      rmSync(other, { recursive: true, force: true });
    }
  });
});
