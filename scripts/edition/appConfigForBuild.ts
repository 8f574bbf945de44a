import type { ExpoConfig } from 'expo/config';

import { appLinkHosts } from './appLinks';
import { demoHost, onDemoHost } from './demoHost';
import { chosenEdition } from './editionBundleSource';
import { expoConfigForEdition } from './expoConfigForEdition';
import { isLoopbackHttp, tenantAddresses } from './loopbackHttp';
import { pushEnvironment } from './pushEnvironment';
import { loadEdition } from './readEdition';
import { refusePlaceholderRelease } from './releaseBuild';
import { writeEditionBundle } from './writeEditionBundle';

/**
 * The Expo config of the edition that APP_TENANT names; on the way it writes that edition's bundle
 * module.
 */
export function appConfigForBuild(root: string, config: Partial<ExpoConfig>): ExpoConfig {
  const flavour = chosenEdition();
  // Stops the build with every fault of the edition file, each naming the file and the field.
  const edition = loadEdition(root, flavour);
  refusePlaceholderRelease(root, flavour, process.env);
  writeEditionBundle(root);
  const host = demoHost(process.env);
  const cleartextHosts = [
    ...new Set(
      tenantAddresses(root, flavour)
        .filter(isLoopbackHttp)
        .map((address) => new URL(onDemoHost(address, host)).hostname),
    ),
  ];
  return {
    ...config,
    ...expoConfigForEdition({
      flavour,
      edition,
      cleartextHosts,
      pushEnvironment: pushEnvironment(process.env),
      appLinkHosts: appLinkHosts(root, flavour, process.env),
    }),
    slug: 'gavelo-client',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    web: { bundler: 'metro', output: 'single', name: edition.displayName },
  };
}
