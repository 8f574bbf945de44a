import { mkdtempSync, rmSync } from 'node:fs';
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
