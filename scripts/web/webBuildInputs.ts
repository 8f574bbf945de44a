import { readFileSync } from 'node:fs';
import path from 'node:path';

import { filesUnder } from '../build/inputHash';

/**
 * What goes into every web build: sources, pictures, entry, Expo, Babel and Metro config, the
 * locked packages; package.json goes in as a setting, without its scripts.
 */
const shared = [
  'src',
  'images',
  'scripts/edition',
  'scripts/pictures',
  'scripts/web',
  'index.ts',
  'app.config.ts',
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

/** The files the web build of some editions (most builds carry one) is made from, relative to `root`. */
export function webBuildFiles(root: string, flavours: readonly string[]): string[] {
  const assets = flavours.map((flavour) => `assets/${flavour}`);
  return filesUnder(root, [...shared, ...assets]).filter((file) => !ignored.test(file));
}

/**
 * The settings that shape a web build: Expo's variables, the edition (or editions) and its demo
 * host, the Node version and package.json but for its scripts (which no build reads).
 */
export function webBuildSettings(
  root: string,
  env: Readonly<Record<string, string | undefined>>,
): Record<string, string> {
  const { scripts: _scripts, ...manifest } = JSON.parse(
    readFileSync(path.join(root, 'package.json'), 'utf8'),
  ) as Record<string, unknown>;
  // Expo sets NODE_ENV itself for an export.
  const settings: Record<string, string> = {
    node: process.version,
    'package.json': JSON.stringify(manifest),
  };
  for (const [name, value] of Object.entries(env)) {
    const shaping =
      name === 'APP_TENANT' ||
      name === 'EDITION_CHOICE' ||
      name === 'DEMO_HOST' ||
      name.startsWith('EXPO_');
    if (value !== undefined && shaping) {
      settings[name] = value;
    }
  }
  return settings;
}
