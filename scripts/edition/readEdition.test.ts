import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createEdition } from '../tenant/createEdition';
import { loadEdition } from './readEdition';

let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'edition-load-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

test('a good edition file loads with its values', () => {
  createEdition(root, 'acme', 'Acme Auctions');
  expect(loadEdition(root, 'acme')).toMatchObject({
    displayName: 'Acme Auctions',
    androidPackage: 'com.gavelo.tenant.acme',
    splash: { image: 'splash_icon.png' },
  });
});

test('a faulty edition file stops the build with every fault, each naming the file and field', () => {
  mkdirSync(path.join(root, 'assets/acme'), { recursive: true });
  writeFileSync(
    path.join(root, 'assets/acme/edition.json'),
    JSON.stringify({ displayName: 'Acme', androidPackage: 'com.example.other' }),
  );
  let message = '';
  try {
    loadEdition(root, 'acme');
  } catch (error) {
    message = (error as Error).message;
  }
  const lines = message.split('\n');
  expect(lines[0]).toBe('Edition acme cannot be built:');
  expect(lines).toContain(
    '  assets/acme/edition.json: "androidPackage" must end with the flavour key ".acme" (the folder\'s name), got "com.example.other"',
  );
  expect(lines).toContain('  assets/acme/edition.json: "iosBundleId" is missing');
  expect(lines).toContain('  assets/acme/edition.json: "icon" is missing');
});

test.each([
  ['nope', 'assets/nope/edition.json: is missing: there is no edition nope'],
  ['../etc', 'assets/../etc: is not a flavour key'],
])('APP_TENANT=%s is refused', (flavour, message) => {
  expect(() => loadEdition(root, flavour)).toThrow(message);
});
