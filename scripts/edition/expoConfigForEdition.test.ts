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
};
const firebase = { googleServicesFile: 'google-services.json', googleServiceInfoPlist: 'g.plist' };

const build = (changes: Partial<EditionBuild> = {}): EditionBuild => ({
  flavour: 'acme',
  edition,
  loopbackHttp: false,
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

test.each([
  [true, true],
  [false, false],
])('plain HTTP to this device (%s) is what allows cleartext: %s', (loopbackHttp, allowed) => {
  const config = expoConfigForEdition(build({ loopbackHttp }));
  expect(pluginProps(config.plugins, 'expo-build-properties')).toMatchObject({
    android: { usesCleartextTraffic: allowed },
  });
  expect(config.ios?.infoPlist?.NSAppTransportSecurity).toMatchObject({
    NSAllowsArbitraryLoads: false,
    NSAllowsLocalNetworking: allowed,
  });
});
