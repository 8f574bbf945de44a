import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { require as requireTs } from 'tsx/cjs/api';

// Expo compiles this file alone; the build scripts it calls are TypeScript too.
const { writeEditionBundle } = requireTs(
  './scripts/edition/writeEditionBundle.ts',
  __filename,
) as typeof import('./scripts/edition/writeEditionBundle');
const { copyWebRuntimeFiles } = requireTs(
  './scripts/web/copyWebRuntimeFiles.ts',
  __filename,
) as typeof import('./scripts/web/copyWebRuntimeFiles');

// One variable picks the edition: APP_TENANT=<flavour> (assets/<flavour>/).
export default ({ config }: ConfigContext): ExpoConfig => {
  const root = __dirname;
  const flavour = writeEditionBundle(root);
  copyWebRuntimeFiles(root);
  const edition = JSON.parse(
    readFileSync(path.join(root, 'assets', flavour, 'edition.json'), 'utf8'),
  ) as {
    displayName: string;
    androidPackage: string;
    iosBundleId: string;
    scheme: string;
    version: string;
    buildNumber: number;
  };
  return {
    ...config,
    name: edition.displayName,
    slug: 'gavelo-client',
    version: edition.version,
    scheme: edition.scheme,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    android: { package: edition.androidPackage, versionCode: edition.buildNumber },
    ios: { bundleIdentifier: edition.iosBundleId, buildNumber: String(edition.buildNumber) },
    web: { bundler: 'metro', output: 'single', name: edition.displayName },
    plugins: ['expo-secure-store', 'expo-screen-orientation'],
    extra: { tenant: flavour },
  };
};
