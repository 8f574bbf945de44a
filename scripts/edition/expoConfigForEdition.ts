import type { ExpoConfig } from 'expo/config';

import type { Edition } from './editionSchema';

export interface EditionBuild {
  flavour: string;
  edition: Edition;
  /** The edition talks plain HTTP to 127.0.0.1 (the demo tenant on this device). */
  loopbackHttp: boolean;
}

export const firebasePlugins = [
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/messaging',
] as const;

// The Firebase pods must link statically under use_frameworks.
const firebasePods = ['RNFBApp', 'RNFBCrashlytics', 'RNFBMessaging'];

// iOS reaches IP addresses in plain HTTP only through the local-networking switch.
const loopbackTransportSecurity = {
  NSAllowsArbitraryLoads: false,
  NSAllowsLocalNetworking: true,
  NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } },
};
const strictTransportSecurity = { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false };

type EditionFields = Pick<
  ExpoConfig,
  'name' | 'version' | 'scheme' | 'icon' | 'android' | 'ios' | 'plugins' | 'extra'
>;

/** The part of the Expo config that one edition decides. */
export function expoConfigForEdition({
  flavour,
  edition,
  loopbackHttp,
}: EditionBuild): EditionFields {
  const file = (name: string) => `./assets/${flavour}/${name}`;
  const firebase = edition.firebase;
  return {
    name: edition.displayName,
    version: edition.version,
    scheme: edition.scheme,
    icon: file(edition.icon),
    android: {
      package: edition.androidPackage,
      versionCode: edition.buildNumber,
      adaptiveIcon: {
        foregroundImage: file(edition.adaptiveIcon.foregroundImage),
        backgroundColor: edition.adaptiveIcon.backgroundColor,
      },
      ...(firebase && { googleServicesFile: file(firebase.googleServicesFile) }),
    },
    ios: {
      bundleIdentifier: edition.iosBundleId,
      buildNumber: String(edition.buildNumber),
      infoPlist: {
        NSAppTransportSecurity: loopbackHttp ? loopbackTransportSecurity : strictTransportSecurity,
      },
      ...(firebase && { googleServicesFile: file(firebase.googleServiceInfoPlist) }),
    },
    plugins: [
      'expo-secure-store',
      'expo-screen-orientation',
      [
        'expo-splash-screen',
        {
          image: file(edition.splash.image),
          backgroundColor: edition.splash.backgroundColor,
          imageWidth: edition.splash.imageWidth ?? 200,
          resizeMode: 'contain',
        },
      ],
      [
        'expo-build-properties',
        {
          android: { usesCleartextTraffic: loopbackHttp },
          ...(firebase && { ios: { useFrameworks: 'static', forceStaticLinking: firebasePods } }),
        },
      ],
      ...(firebase ? firebasePlugins : []),
    ],
    extra: { tenant: flavour },
  };
}
