import type { ExpoConfig } from 'expo/config';

import { highImportanceChannel } from '../../src/core/push/NotificationService';
import { blockedPermissions, unusedComponents, usedPermissions } from './androidPermissions';
import { splashLogoWidth } from './editionBundleSource';
import type { Edition } from './editionSchema';
import { androidQueriedSchemes, iosQueriedSchemes } from './linkSchemes';
import { privacyManifests } from './privacyManifest';
import type { PushEnvironment } from './pushEnvironment';

export interface EditionBuild {
  flavour: string;
  edition: Edition;
  /** The hosts the edition talks plain HTTP to: the demo tenant's, none for a store edition. */
  cleartextHosts: readonly string[];
  /** The APNs environment that an edition with messaging is signed for. */
  pushEnvironment: PushEnvironment;
  /** The hosts of the edition's site whose links open in the app. */
  appLinkHosts: readonly string[];
}

const ipAddress = /^[\d.]+$/;

/**
 * Android App Links and iOS universal links, verified over https against the site's well-known
 * files. Neither platform verifies an IP address, so a demo tenant's links stay with the edition's
 * scheme.
 */
function appLinks(hosts: readonly string[]) {
  const names = hosts.filter((host) => !ipAddress.test(host));
  if (names.length === 0) return { android: {}, ios: {} };
  return {
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: names.map((host) => ({ scheme: 'https', host })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: { associatedDomains: names.map((host) => `applinks:${host}`) },
  };
}

/**
 * iOS reaches IP addresses in plain HTTP only through the local-networking switch (it takes no
 * exception for an address); a host name gets an exception of its own.
 */
function transportSecurity(cleartextHosts: readonly string[]) {
  if (cleartextHosts.length === 0) {
    return { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false };
  }
  const names = cleartextHosts.filter((host) => !ipAddress.test(host));
  return {
    NSAllowsArbitraryLoads: false,
    NSAllowsLocalNetworking: true,
    ...(names.length > 0 && {
      NSExceptionDomains: Object.fromEntries(
        names.map((name) => [name, { NSExceptionAllowsInsecureHTTPLoads: true }]),
      ),
    }),
  };
}

type EditionFields = Pick<
  ExpoConfig,
  'name' | 'version' | 'scheme' | 'icon' | 'android' | 'ios' | 'plugins' | 'extra'
>;

/** The part of the Expo config that one edition decides. */
export function expoConfigForEdition({
  flavour,
  edition,
  cleartextHosts,
  pushEnvironment,
  appLinkHosts,
}: EditionBuild): EditionFields {
  const links = appLinks(appLinkHosts);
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
      ...links.android,
      ...(firebase && { googleServicesFile: file(firebase.googleServicesFile) }),
    },
    ios: {
      bundleIdentifier: edition.iosBundleId,
      buildNumber: String(edition.buildNumber),
      privacyManifests,
      ...links.ios,
      infoPlist: {
        NSAppTransportSecurity: transportSecurity(cleartextHosts),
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
      // Upright from the first frame, no JavaScript needed: iOS's root view controller takes this
      // mask from the Info.plist (ScreenOrientationViewController.swift); on Android the
      // activity's "portrait" from the config's orientation is upright only.
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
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
          // Plain HTTP, where an edition needs it, goes by the network security config.
          android: { usesCleartextTraffic: false },
          // Every edition links React Native Firebase's pods (autolinking). Version 26 takes the
          // Firebase SDK as Swift packages, which need dynamic frameworks; it puts its pods back
          // to dynamic after Expo's precompiled modules make them static.
          ios: { useFrameworks: 'dynamic' },
        },
      ],
      ...(cleartextHosts.length > 0
        ? [['./plugins/withCleartextHosts', { hosts: [...cleartextHosts] }] as [string, unknown]]
        : []),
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
