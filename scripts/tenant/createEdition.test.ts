import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createEdition } from './createEdition';

let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'edition-new-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const read = (file: string) => readFileSync(path.join(root, 'assets/acme', file), 'utf8');

test('fills the flavour and the display name into every text file, escaped for its format', () => {
  createEdition(root, 'acme', 'Smith & "Sons" <Fine Art>');
  const edition = JSON.parse(read('edition.json')) as Record<string, unknown>;
  expect(edition).toMatchObject({
    displayName: 'Smith & "Sons" <Fine Art>',
    androidPackage: 'com.gavelo.tenant.acme',
    iosBundleId: 'com.gavelo.tenant.acme',
  });
  expect(read('appbar_logo_svg.svg')).toContain('>Smith &amp; &quot;Sons&quot; &lt;Fine Art&gt;<');
  expect(read('config.json')).not.toContain('{{');
});

test.each([
  ['acme_house', '"acme_house" is not a flavour key'],
  ['../acme', '"../acme" is not a flavour key'],
  ['Acme', '"Acme" is not a flavour key'],
  ['acme', 'assets/acme exists already'],
])('refuses %s', (flavour, message) => {
  mkdirSync(path.join(root, 'assets/acme'), { recursive: true });
  expect(() => createEdition(root, flavour)).toThrow(message);
});
