import { filesUnder } from '../build/inputHash';

/** What goes into every web build: sources, pictures, entry, Expo, Babel and Metro config, the locked packages. */
const shared = [
  'src',
  'images',
  'scripts/edition',
  'scripts/web',
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
];
/**
 * Generated bundle modules follow from the files above; tests, their helpers (`testing/`
 * folders) and fixtures are never bundled, so changing them rebuilds nothing.
 */
const ignored = /(\.generated\.ts|\.test\.tsx?|\.fixture\.tsx?)$|\/testing\//;

/** The files the web build of one edition is made from, relative to `root`. */
export function webBuildFiles(root: string, flavour: string): string[] {
  return filesUnder(root, [...shared, `assets/${flavour}`]).filter((file) => !ignored.test(file));
}

/** The settings that shape a web build: Expo's variables, the edition and the Node version. */
export function webBuildSettings(env: NodeJS.ProcessEnv): Record<string, string> {
  // Expo sets NODE_ENV itself for an export.
  const settings: Record<string, string> = { node: process.version };
  for (const [name, value] of Object.entries(env)) {
    if (value !== undefined && (name === 'APP_TENANT' || name.startsWith('EXPO_'))) {
      settings[name] = value;
    }
  }
  return settings;
}
