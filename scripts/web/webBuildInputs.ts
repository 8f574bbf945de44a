import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { BuildInputs } from '../build/inputHash';

/** Folders whose files go into every web build; the edition's own folder is added per build. */
const sharedFolders = ['src', 'images', 'scripts/edition', 'scripts/web'];
/** Single files that shape every web build: entry, Expo, Babel and Metro config, the locked packages. */
const sharedFiles = [
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
];
/** Generated bundle modules follow from the files above; tests are never bundled. */
const ignored = /(\.generated\.ts|\.test\.tsx?)$/;

function filesUnder(root: string, folder: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(path.join(root, folder), { withFileTypes: true })) {
    const relative = path.posix.join(folder, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(root, relative));
    else if (entry.isFile() && !ignored.test(entry.name)) found.push(relative);
  }
  return found;
}

/** What goes into the web build of one edition: its files as they are now, and its build env. */
export function webBuildInputs(root: string, flavour: string, env: NodeJS.ProcessEnv): BuildInputs {
  const paths = [
    ...sharedFiles,
    ...[...sharedFolders, `assets/${flavour}`].flatMap((folder) => filesUnder(root, folder)),
  ].filter((file) => statSync(path.join(root, file), { throwIfNoEntry: false })?.isFile());
  // Expo sets NODE_ENV itself for an export; what else shapes the build is named APP_TENANT or EXPO_*.
  const buildEnv = Object.fromEntries(
    Object.entries(env).filter(([key]) => key === 'APP_TENANT' || key.startsWith('EXPO_')),
  );
  return {
    files: paths.map((file) => ({ path: file, content: readFileSync(path.join(root, file)) })),
    env: { ...buildEnv, node: process.version },
  };
}
