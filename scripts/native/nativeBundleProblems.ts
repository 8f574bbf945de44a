import path from 'node:path';

/**
 * Modules the app needs for what they do when they load, not for what they export: tree shaking
 * must leave every one of them in a device bundle. Paths inside a package start with its name.
 */
export const sideEffectModules = [
  // The entry registers the background push handlers before the root component.
  'index.ts',
  'src/app/startup/registerBackgroundPush.ts',
  'src/platform/push/backgroundMessages.native.ts',
  'src/platform/push/backgroundNotificationEvents.native.ts',
  // gesture-handler starts listening for the native side's gesture events when it loads.
  'react-native-gesture-handler/src/init.ts',
  'react-native-gesture-handler/src/handlers/gestures/eventReceiver.ts',
  // React Native's globals and polyfills, and Expo's runtime (fetch, URL, TextDecoder, FormData).
  'react-native/Libraries/Core/InitializeCore.js',
  '@react-native/js-polyfills/error-guard.js',
  'expo/build/Expo.fx.js',
  'expo/build/winter/runtime.native.js',
] as const;

/** Packages that only the web build may load. */
const webOnlyPackages = [
  'react-dom',
  'react-native-web',
  'lottie-web',
  '@lottiefiles/dotlottie-react',
] as const;

/**
 * A source of a bundle's source map as a path from the project root (`/` separated): Metro writes
 * them from the project root with a leading `/`; an absolute path inside the project counts too.
 */
function projectPath(root: string, source: string): string {
  const file = source.startsWith(`${root}${path.sep}`) ? path.relative(root, source) : source;
  return file.split(path.sep).join('/').replace(/^\//, '');
}

/** The part of a path after its last `node_modules/`, or undefined for the app's own files. */
function inPackage(file: string): string | undefined {
  const at = file.lastIndexOf('node_modules/');
  return at === -1 ? undefined : file.slice(at + 'node_modules/'.length);
}

const platformSuffix = /\.(native|android|ios|web)\.tsx?$/;
const webSuffix = /\.web\.tsx?$/;

/**
 * What is wrong with a device bundle made of `sources` (its source map's list): a module with side
 * effects the app needs that is missing, a web-only package, or an app file for the web (`x.web.ts`,
 * or `x.ts` where its device twin `x.native.ts` was not taken). Empty when the bundle is sound.
 */
export function nativeBundleProblems(
  root: string,
  sources: readonly string[],
  hasDeviceTwin: (appFile: string) => boolean,
): string[] {
  const files = sources.map((source) => projectPath(root, source));
  const own = new Set(files.filter((file) => inPackage(file) === undefined));
  const packaged = new Set(files.flatMap((file) => inPackage(file) ?? []));
  const missing = sideEffectModules
    .filter((module) => !own.has(module) && !packaged.has(module))
    .map((module) => `missing ${module}, needed for its side effects`);
  const webOnly = webOnlyPackages
    .filter((name) => [...packaged].some((file) => file.startsWith(`${name}/`)))
    .map((name) => `holds the web-only package ${name}`);
  const webFiles = [...own]
    .filter(
      (file) =>
        webSuffix.test(file) ||
        (file.startsWith('src/') && !platformSuffix.test(file) && hasDeviceTwin(file)),
    )
    .map((file) => `holds the web file ${file}`);
  return [...missing, ...webOnly, ...webFiles];
}
