import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createEdition } from '../tenant/createEdition';
import { placeholderSecret, refusePlaceholderRelease } from './releaseBuild';

const root = mkdtempSync(path.join(os.tmpdir(), 'release-build-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
createEdition(root, 'acme');

test('the placeholder is the client secret that the template ships', () => {
  expect(() => refusePlaceholderRelease(root, 'acme', { EAS_BUILD_PROFILE: 'acme' })).toThrow(
    placeholderSecret,
  );
});

test.each<[string | undefined, boolean]>([
  ['acme', true],
  ['production', true],
  [' acme ', true],
  ['acme-preview', false],
  ['preview', false],
  ['', false],
  [undefined, false],
])('a build with EAS_BUILD_PROFILE=%j refuses the placeholder: %s', (profile, refused) => {
  const env = profile === undefined ? {} : { EAS_BUILD_PROFILE: profile };
  const build = () => refusePlaceholderRelease(root, 'acme', env);
  if (refused) {
    expect(build).toThrow(
      `Edition acme cannot be built for release (EAS_BUILD_PROFILE=${profile?.trim()}):\n` +
        `  assets/acme/config.json: "client_secret" is still the template's placeholder "${placeholderSecret}": a release build needs the tenant's real secret`,
    );
  } else {
    expect(build).not.toThrow();
  }
});

test('a store build with a real secret still stops while the app-link fields are placeholders', () => {
  const project = mkdtempSync(path.join(os.tmpdir(), 'release-links-'));
  try {
    createEdition(project, 'acme');
    const file = path.join(project, 'assets/acme/config.json');
    writeFileSync(file, readFileSync(file, 'utf8').replace(placeholderSecret, 'c2VjcmV0'));
    expect(() => refusePlaceholderRelease(project, 'acme', { EAS_BUILD_PROFILE: 'acme' })).toThrow(
      'Edition acme cannot be built for release (EAS_BUILD_PROFILE=acme):\n' +
        '  assets/acme/edition.json: "appLinks.androidCertificateFingerprints" still has the template\'s placeholder "REPLACE-WITH-THE-SIGNING-CERTIFICATE-SHA-256": a release build needs the real value, or links to the site never open the app\n' +
        '  assets/acme/edition.json: "appLinks.appleTeamId" is still the template\'s placeholder',
    );
    expect(() =>
      refusePlaceholderRelease(project, 'acme', { EAS_BUILD_PROFILE: 'acme-preview' }),
    ).not.toThrow();
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
});
