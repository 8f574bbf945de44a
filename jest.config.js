// Pure logic, the demo tenant and the web build's own modules run under plain Node (real fetch and
// sockets); screens and platform adapters run under the jest-expo presets of iOS and Android; the
// browser journeys drive Chromium.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
// Kept in the checkout (git-ignored), apart from other checkouts' caches in the shared temp folder.
const cacheDirectory = '<rootDir>/node_modules/.cache/jest';

module.exports = {
  // A screen test's first case also compiles the modules that the screen requires on first use; on
  // a fresh checkout (empty cache) and a busy machine that alone can pass jest's 5 s default.
  testTimeout: 30_000,
  reporters: ['default', '<rootDir>/test/summaryReporter.js'],
  testSequencer: '<rootDir>/test/runOrder.js',
  projects: [
    {
      displayName: 'node',
      cacheDirectory,
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/core/**/*.test.ts',
        '<rootDir>/demo-tenant/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/test/tools/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
        // Modules of the web build alone meet a browser's standard globals, which Node's match.
        '<rootDir>/src/**/*.web.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: alias,
    },
    // Screens and adapters run once under iOS semantics (`.ios` then `.native` files first) and the
    // native test files once more under Android's; both under React Native's own globals.
    nativeProject('ios', [
      '<rootDir>/src/platform/**/*.test.ts?(x)',
      '<rootDir>/src/ui/**/*.test.ts?(x)',
      '<rootDir>/src/app/**/*.test.ts?(x)',
      '<rootDir>/test/native/**/*.test.ts?(x)',
    ]),
    nativeProject('android', [
      '<rootDir>/src/**/*.native.test.ts?(x)',
      '<rootDir>/src/**/*.android.test.ts?(x)',
      '<rootDir>/test/native/**/*.test.ts?(x)',
    ]),
    {
      displayName: 'browser',
      cacheDirectory,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: alias,
    },
  ],
};

/** A jest-expo project for one device platform; a test file named for the other platform is left out. */
function nativeProject(platform, testMatch) {
  const other = platform === 'ios' ? 'android' : 'ios';
  return {
    displayName: platform,
    cacheDirectory,
    preset: `jest-expo/${platform}`,
    testMatch,
    testPathIgnorePatterns: ['/node_modules/', `\\.(${other}|web)\\.test\\.tsx?$`],
    // Cold starts run against demo tenants that a host in jest's own process starts for them.
    globalSetup: '<rootDir>/test/native/tenantHost/globalSetup.ts',
    globalTeardown: '<rootDir>/test/native/tenantHost/globalTeardown.ts',
    // The web view's fake goes first: test/setup.ts loads React Native's renderer, and a module
    // loaded before its mock is registered keeps the module it had.
    setupFiles: [
      '<rootDir>/test/native/webview/installFakeWebView.ts',
      '<rootDir>/test/setup.ts',
      '<rootDir>/test/native/reactNativeGlobals.ts',
    ],
    moduleNameMapper: {
      ...alias,
      'editionTextTables\\.generated$': '<rootDir>/test/native/allTextTables.ts',
    },
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-notify-kit|lottie-react-native))',
      // React Native's prebuilt renderer is plain CommonJS of 780 kB: Babel would only slow it.
      'node_modules/react-native/Libraries/Renderer/implementations/',
      // So are the CommonJS builds these libraries resolve to (some 400 files on a cold cache).
      'node_modules/(react-native-svg|react-native-screens|react-native-safe-area-context|lottie-react-native)/lib/commonjs/',
    ],
  };
}
