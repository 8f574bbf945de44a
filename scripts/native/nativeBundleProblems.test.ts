import { nativeBundleProblems, sideEffectModules } from './nativeBundleProblems';

const root = '/repo';
/** A sound bundle's sources as absolute paths; packages may be nested. */
const sound = [
  ...sideEffectModules.map((module) =>
    module.startsWith('src/') || module === 'index.ts'
      ? `${root}/${module}`
      : `${root}/node_modules/${module}`,
  ),
  `${root}/node_modules/expo/node_modules/@expo/metro-runtime/src/index.ts`,
  `${root}/src/platform/storage/keyValueStore.native.ts`,
  `${root}/src/core/ports/Timers.ts`,
];
const twins = new Set(['src/platform/storage/keyValueStore.ts']);
const problems = (sources: string[]) =>
  nativeBundleProblems(root, sources, (file) => twins.has(file));

describe('nativeBundleProblems', () => {
  test('a bundle with every needed module and nothing for the web is sound', () => {
    expect(problems(sound)).toEqual([]);
    // Sources from the project root, as Metro writes them, and a package nested in another
    // one's node_modules count the same.
    const relative = sound.map((source) =>
      source
        .replace(`${root}/`, '/')
        .replace('node_modules/expo/', 'node_modules/a/node_modules/expo/'),
    );
    expect(problems(relative)).toEqual([]);
  });

  test.each([
    ['index.ts', 'missing index.ts, needed for its side effects'],
    [
      'src/app/startup/registerBackgroundPush.ts',
      'missing src/app/startup/registerBackgroundPush.ts, needed for its side effects',
    ],
    [
      'react-native-gesture-handler/src/init.ts',
      'missing react-native-gesture-handler/src/init.ts, needed for its side effects',
    ],
    [
      'expo/build/winter/runtime.native.js',
      'missing expo/build/winter/runtime.native.js, needed for its side effects',
    ],
  ])('a bundle without %s is unsound', (module, problem) => {
    expect(problems(sound.filter((source) => !source.endsWith(`/${module}`)))).toEqual([problem]);
  });

  test('an app file of the same name outside the package does not stand in for it', () => {
    const withoutInit = sound.filter((source) => !source.endsWith('gesture-handler/src/init.ts'));
    expect(
      problems([...withoutInit, `${root}/src/react-native-gesture-handler/src/init.ts`]),
    ).toEqual(['missing react-native-gesture-handler/src/init.ts, needed for its side effects']);
  });

  test.each([
    [
      `${root}/node_modules/react-dom/cjs/react-dom.production.js`,
      'holds the web-only package react-dom',
    ],
    [
      `${root}/node_modules/expo/node_modules/react-native-web/dist/index.js`,
      'holds the web-only package react-native-web',
    ],
    [
      `${root}/node_modules/lottie-web/build/player/lottie_light.js`,
      'holds the web-only package lottie-web',
    ],
    [
      `${root}/src/ui/web/EmbeddedWebView.web.tsx`,
      'holds the web file src/ui/web/EmbeddedWebView.web.tsx',
    ],
    [
      `${root}/src/platform/storage/keyValueStore.ts`,
      'holds the web file src/platform/storage/keyValueStore.ts',
    ],
  ])('a bundle holding %s is unsound', (source, problem) => {
    expect(problems([...sound, source])).toEqual([problem]);
  });

  test('a package whose name only begins like a web-only one is no problem', () => {
    expect(problems([...sound, `${root}/node_modules/react-dom-helpers/index.js`])).toEqual([]);
  });
});
