import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// Expo compiles this file alone; the build scripts it calls are TypeScript too.
const { writeEditionBundle } = requireTs(
  './scripts/edition/writeEditionBundle.ts',
  __filename,
) as typeof import('./scripts/edition/writeEditionBundle');
const { chosenEdition } = requireTs(
  './scripts/edition/editionBundleSource.ts',
  __filename,
) as typeof import('./scripts/edition/editionBundleSource');
const { loadEdition } = requireTs(
  './scripts/edition/readEdition.ts',
  __filename,
) as typeof import('./scripts/edition/readEdition');
const { isLoopbackHttp, tenantAddresses } = requireTs(
  './scripts/edition/loopbackHttp.ts',
  __filename,
) as typeof import('./scripts/edition/loopbackHttp');
const { expoConfigForEdition } = requireTs(
  './scripts/edition/expoConfigForEdition.ts',
  __filename,
) as typeof import('./scripts/edition/expoConfigForEdition');
const { copyWebRuntimeFiles } = requireTs(
  './scripts/web/copyWebRuntimeFiles.ts',
  __filename,
) as typeof import('./scripts/web/copyWebRuntimeFiles');

// One variable picks the edition: APP_TENANT=<flavour> (assets/<flavour>/).
export default ({ config }: ConfigContext): ExpoConfig => {
  const root = __dirname;
  const flavour = chosenEdition();
  // Stops the build with every fault of the edition file, each naming the file and the field.
  const edition = loadEdition(root, flavour);
  writeEditionBundle(root);
  copyWebRuntimeFiles(root);
  const loopbackHttp = tenantAddresses(root, flavour).some(isLoopbackHttp);
  return {
    ...config,
    ...expoConfigForEdition({ flavour, edition, loopbackHttp }),
    slug: 'gavelo-client',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    web: { bundler: 'metro', output: 'single', name: edition.displayName },
  };
};
