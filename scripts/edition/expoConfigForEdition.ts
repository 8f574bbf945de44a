import type { ExpoConfig } from 'expo/config';

import { highImportanceChannel } from '../../src/core/push/NotificationService';
import { blockedPermissions, unusedComponents, usedPermissions } from './androidPermissions';
import { splashLogoWidth } from './editionBundleSource';
import type { Edition } from './editionSchema';
import { androidQueriedSchemes, iosQueriedSchemes } from './linkSchemes';
import type { PushEnvironment } from './pushEnvironment';

export interface EditionBuild {
  flavour: string;
  edition: Edition;
  /** The edition talks plain HTTP to 127.0.0.1 (the demo tenant on this device). */
  loopbackHttp: boolean;
  /** The APNs environment that an edition with messaging is signed for. */
  pushEnvironment: PushEnvironment;
}

// Every edition links React Native Firebase's pods (autolinking): all of them take the Firebase
// SDK from CocoaPods as static frameworks, and the pods themselves as static libraries.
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
  pushEnvironment,
}: EditionBuild): EditionFields {
  const file = (name: string) => `./assets/${flavour}/${name}`;
  const firebase = edition.firebase;
  const foregroundImage = file(edition.adaptiveIcon.foregroundImage);
  // Given an icon, it leaves the icon entry to ours instead of warning that none is set.
  const messagingPlugin: [string, unknown] = [
    '@react-native-firebase/messaging',
    { android: { notificationIcon: foregroundImage } },
  ];
  return {
    name: edition.displayName,
    version: edition.version,
    scheme: edition.scheme,
    icon: file(edition.icon),
    android: {
      package: edition.androidPackage,
      versionCode: edition.buildNumber,
      adaptiveIcon: { foregroundImage, backgroundColor: edition.adaptiveIcon.backgroundColor },
      permissions: usedPermissions,
      blockedPermissions,
      ...(firebase && { googleServicesFile: file(firebase.googleServicesFile) }),
    },
    ios: {
      bundleIdentifier: edition.iosBundleId,
      buildNumber: String(edition.buildNumber),
      infoPlist: {
        NSAppTransportSecurity: loopbackHttp ? loopbackTransportSecurity : strictTransportSecurity,
        LSApplicationQueriesSchemes: iosQueriedSchemes,
        // Messages are delivered through the edition's default Firebase app.
        ...(firebase && { UIBackgroundModes: ['remote-notification'] }),
      },
      ...(firebase && {
        googleServicesFile: file(firebase.googleServiceInfoPlist),
        entitlements: { 'aps-environment': pushEnvironment },
      }),
    },
    plugins: [
      'expo-secure-store',
      'expo-screen-orientation',
      [
        'expo-splash-screen',
        {
          image: file(edition.splash.image),
          backgroundColor: edition.splash.backgroundColor,
          imageWidth: splashLogoWidth(edition),
          resizeMode: 'contain',
        },
      ],
      [
        'expo-build-properties',
        {
          android: { usesCleartextTraffic: loopbackHttp },
          ios: { useFrameworks: 'static', forceStaticLinking: firebasePods },
        },
      ],
      './plugins/withFirebaseCocoaPods',
      ['./plugins/withLinkQueries', { schemes: androidQueriedSchemes }],
      ['./plugins/withComponentsRemoved', unusedComponents],
      ...(firebase
        ? [
            '@react-native-firebase/app',
            '@react-native-firebase/crashlytics',
            messagingPlugin,
            // After the Firebase plugins, so that it runs before them: theirs then finds the
            // launch code in place instead of reporting that it cannot find where to put it.
            './plugins/withFirebaseConfigure',
          ]
        : []),
      ['./plugins/withNotificationIcon', { foregroundImage, channelId: highImportanceChannel.id }],
    ],
    extra: { tenant: flavour },
  };
}
