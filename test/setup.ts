// Native modules are mocked here, once, with each library's own jest mock where it ships one.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');

// React Native Firebase and notify-kit run their real JavaScript; only their native modules are
// fakes, which behave as Android's or iOS's SDK does (test/native/fakes).
require('./native/fakes/firebaseNative');
require('./native/fakes/notifyKitNative');
require('./native/fakes/notificationCenter');
// The global fetch is Expo's (expo/fetch); its native side does real HTTP to loopback servers.
require('./native/fakes/expoFetchNative');
require('./native/fakes/inAppUpdatesNative');
// React Native's Linking runs its own JavaScript over the platform's linking module.
require('./native/fakes/linkingNative');

// lottie-react-native starts playing through native view commands, which the test renderer's
// views cannot take. A plain view stands in and keeps the props the screens hand it, so a test
// can still tell which animation plays from its `source`.
jest.mock('lottie-react-native', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => createElement(View, props),
  };
});

// React Native loads its renderer, Animated and its components on first use, so the first render
// of a test file would pay for loading them (on a cold cache also for transforming them) within
// that test's time limit: seconds on a busy machine. Loaded here, that cost comes before the
// file's first test.
require('react-native/Libraries/ReactNative/RendererProxy');
const { Animated, Pressable, Text } = require('react-native') as typeof import('react-native');
void [Animated, Pressable, Text];
