import type { Edition } from './editionSchema';
import { type EditionBuild, expoConfigForEdition } from './expoConfigForEdition';

const edition: Edition = {
  displayName: 'Acme Auctions',
  androidPackage: 'com.example.acme',
  iosBundleId: 'com.example.acme',
  scheme: 'acme',
  version: '2.1.0',
  buildNumber: 57,
  icon: 'icon.png',
  adaptiveIcon: { foregroundImage: 'adaptive_icon.png', backgroundColor: '#112233' },
  splash: { image: 'splash_icon.png', backgroundColor: '#FFFFFF' },
  appLinks: { androidCertificateFingerprints: [], appleTeamId: 'ABCDE12345' },
};
const firebase = { googleServicesFile: 'google-services.json', googleServiceInfoPlist: 'g.plist' };

const build = (changes: Partial<EditionBuild> = {}): EditionBuild => ({
  flavour: 'acme',
  edition,
  cleartextHosts: [],
  appLinkHosts: [],
  pushEnvironment: 'development',
  ...changes,
});

type Plugins = readonly unknown[] | undefined;
const entries = (plugins: Plugins) =>
  (plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin : [plugin]) as unknown[]);
const pluginNames = (plugins: Plugins) => entries(plugins).map((entry) => entry[0]);
const pluginProps = (plugins: Plugins, name: string) =>
  entries(plugins).find((entry) => entry[0] === name)?.[1];

test('the edition names the app, its ids, its icons and its splash picture', () => {
  const config = expoConfigForEdition(build());
  expect(config).toMatchObject({
    name: 'Acme Auctions',
    version: '2.1.0',
    scheme: 'acme',
    icon: './assets/acme/icon.png',
    android: {
      package: 'com.example.acme',
      versionCode: 57,
      adaptiveIcon: {
        foregroundImage: './assets/acme/adaptive_icon.png',
        backgroundColor: '#112233',
      },
    },
    ios: { bundleIdentifier: 'com.example.acme', buildNumber: '57' },
    extra: { tenant: 'acme' },
  });
  expect(pluginProps(config.plugins, 'expo-splash-screen')).toMatchObject({
    image: './assets/acme/splash_icon.png',
    backgroundColor: '#FFFFFF',
  });
});

// Android takes "portrait" from the app config (appConfigForBuild.ts), upright only.
test('iOS holds the app upright from its first frame, before any JavaScript runs', () => {
  const config = expoConfigForEdition(build());
  expect(pluginProps(config.plugins, 'expo-screen-orientation')).toEqual({
    initialOrientation: 'PORTRAIT_UP',
  });
});

const firebasePlugins = [
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/messaging',
  './plugins/withFirebaseConfigure',
];

test.each([
  ['without', undefined, false],
  ['with', firebase, true],
])(
  'an edition %s Firebase files gets the Firebase plugins and push only then',
  (_, files, expected) => {
    const config = expoConfigForEdition(build({ edition: { ...edition, firebase: files } }));
    const names = pluginNames(config.plugins);
    for (const plugin of firebasePlugins) expect(names.includes(plugin)).toBe(expected);
    expect(config.android?.googleServicesFile).toBe(
      expected ? './assets/acme/google-services.json' : undefined,
    );
    expect(config.ios?.googleServicesFile).toBe(expected ? './assets/acme/g.plist' : undefined);
    expect(config.ios?.entitlements?.['aps-environment']).toBe(
      expected ? 'development' : undefined,
    );
    expect(config.ios?.infoPlist?.UIBackgroundModes).toEqual(
      expected ? ['remote-notification'] : undefined,
    );
  },
);

describe('plain HTTP', () => {
  const cleartextPlugin = './plugins/withCleartextHosts';

  test('a store edition allows it to no host on either platform', () => {
    const config = expoConfigForEdition(build());
    expect(pluginProps(config.plugins, 'expo-build-properties')).toMatchObject({
      android: { usesCleartextTraffic: false },
    });
    expect(pluginNames(config.plugins)).not.toContain(cleartextPlugin);
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: false,
    });
  });

  test.each([
    [['127.0.0.1'], undefined],
    [['192.168.1.20'], undefined],
    [['build-mac.local'], { 'build-mac.local': { NSExceptionAllowsInsecureHTTPLoads: true } }],
  ])('a demo edition on %p allows it to that host alone', (hosts, exceptions) => {
    const config = expoConfigForEdition(build({ cleartextHosts: hosts }));
    expect(pluginProps(config.plugins, 'expo-build-properties')).toMatchObject({
      android: { usesCleartextTraffic: false },
    });
    expect(pluginProps(config.plugins, cleartextPlugin)).toEqual({ hosts });
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      ...(exceptions && { NSExceptionDomains: exceptions }),
    });
  });
});

describe("links to the edition's site", () => {
  test('open the app on both platforms, verified over https', () => {
    const config = expoConfigForEdition(build({ appLinkHosts: ['www.gavelo.example'] }));
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'www.gavelo.example' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
    expect(config.ios?.associatedDomains).toEqual(['applinks:www.gavelo.example']);
  });

  test("of a demo tenant on an IP address, which no phone verifies, are left to the edition's scheme", () => {
    const config = expoConfigForEdition(build({ appLinkHosts: ['127.0.0.1'] }));
    expect(config.android?.intentFilters).toBeUndefined();
    expect(config.ios?.associatedDomains).toBeUndefined();
    expect(config.scheme).toBe(build().edition.scheme);
  });
});
