import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { pngPath } from '../pictures/pictureSources';
import { demoHost, onDemoHost } from './demoHost';
import type { Edition } from './editionSchema';
import { loadEdition } from './readEdition';

/** The edition built when APP_TENANT is not set: the single-language demo tenant. */
const defaultEdition = 'demoauctions';

/** Files whose text the app reads through its asset bundle. */
const textFiles = ['config.json', 'progress.json'];
/** Pictures and animations that screens show, by their file name in the edition folder. */
const pictureFiles = ['logo_svg.svg', 'logo.png', 'appbar_logo_svg.svg', 'appbar_logo.png'];
const animationFiles = ['progress.json', 'splash_screen.json'];

/** How wide the launch screen draws the splash's logo (expo-splash-screen's `imageWidth`). */
export const splashLogoWidth = (edition: Edition): number => edition.splash.imageWidth ?? 200;

export function chosenEdition(env: NodeJS.ProcessEnv = process.env): string {
  return env.APP_TENANT?.trim() || defaultEdition;
}

/** A JSON value with the demo tenant's addresses in it on `host`. */
function jsonOnDemoHost(value: unknown, host: string): unknown {
  if (typeof value === 'string') return onDemoHost(value, host);
  if (Array.isArray(value)) return value.map((inner) => jsonOnDemoHost(inner, host));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, jsonOnDemoHost(inner, host)]),
  );
}

type Env = Readonly<Record<string, string | undefined>>;

/**
 * The object literal of one edition's bundle: Metro can only bundle files named by static
 * requires, so the edition's files are listed here at build time. The demo tenant's addresses
 * follow DEMO_HOST.
 */
function editionLiteral(root: string, flavour: string, env: Env): string {
  const folder = path.join(root, 'assets', flavour);
  const edition = loadEdition(root, flavour);
  const config = JSON.parse(readFileSync(path.join(folder, 'config.json'), 'utf8')) as {
    config?: { actions_icon_path?: unknown };
  };
  const present = (name: string) => existsSync(path.join(folder, name));
  const assetPath = (name: string) => `assets/${flavour}/${name}`;
  const requirePath = (repoPath: string) => `../../../${repoPath}`;

  const host = demoHost(env);
  const moved = (name: string) =>
    host === undefined
      ? undefined
      : JSON.stringify(
          jsonOnDemoHost(JSON.parse(readFileSync(path.join(folder, name), 'utf8')), host),
          null,
          2,
        );
  const text = (name: string) =>
    (name === 'config.json' ? moved(name) : undefined) ??
    readFileSync(path.join(folder, name), 'utf8');
  const texts = textFiles
    .filter(present)
    .map((name) => `  ${JSON.stringify(assetPath(name))}: ${JSON.stringify(text(name))},`);
  const pictures = pictureFiles.filter(present).map(assetPath);
  const iconPath = config.config?.actions_icon_path;
  if (typeof iconPath === 'string' && existsSync(path.join(root, iconPath)))
    pictures.push(iconPath);
  // An SVG picture is shown as the PNG files drawn from it (`npm run pictures`).
  const pictureLines = pictures.map((repoPath) => {
    const kind = repoPath.endsWith('.svg') ? 'svg' : 'image';
    const file = kind === 'svg' ? pngPath(repoPath, '') : repoPath;
    if (!existsSync(path.join(root, file))) {
      throw new Error(`${repoPath} has no PNG files drawn from it: run npm run pictures`);
    }
    return `  ${JSON.stringify(repoPath)}: { kind: '${kind}', source: require(${JSON.stringify(requirePath(file))}) },`;
  });
  // As text parsed on loading: Hermes keeps a string in less bytecode than the object literal
  // that a required JSON file becomes.
  const animationLines = animationFiles
    .filter(present)
    .map(
      (name) =>
        `  ${JSON.stringify(assetPath(name))}: JSON.parse(${JSON.stringify(readFileSync(path.join(folder, name), 'utf8'))}),`,
    );
  const splash = `{ backgroundColor: ${JSON.stringify(edition.splash.backgroundColor)}, logo: require(${JSON.stringify(requirePath(assetPath(edition.splash.image)))}), logoWidth: ${splashLogoWidth(edition)} }`;
  // Moved to the demo host, the messaging options (their web push stream) are written in place.
  const messagingOptions = present('messaging.json')
    ? (moved('messaging.json') ??
      `require(${JSON.stringify(requirePath(assetPath('messaging.json')))})`)
    : undefined;
  const messaging =
    messagingOptions === undefined
      ? '[]'
      : `[{ flavour: ${JSON.stringify(flavour)}, options: ${messagingOptions} }]`;

  return `{
  flavour: ${JSON.stringify(flavour)},
  displayName: ${JSON.stringify(edition.displayName)},
  packageInfo: { packageName: ${JSON.stringify(edition.androidPackage)}, version: ${JSON.stringify(edition.version)}, buildNumber: ${JSON.stringify(String(edition.buildNumber))} },
  texts: {
${texts.join('\n')}
  },
  pictures: {
${pictureLines.join('\n')}
  },
  animations: {
${animationLines.join('\n')}
  },
  splash: ${splash},
  messaging: ${messaging},
}`;
}

/** The TypeScript module that bundles one edition, the one the build is for. */
export function editionBundleSource(root: string, flavour: string, env: Env = process.env): string {
  return `// Written by scripts/edition/writeEditionBundle.ts for APP_TENANT=${flavour}; do not edit.
/* eslint-disable */
import type { EditionBundle } from './EditionBundle';

export const editionBundle: EditionBundle = ${editionLiteral(root, flavour, env)};
`;
}

/** The global through which the page that serves a build of several editions names the one to run. */
export const chosenEditionGlobal = 'chosenEdition';

/**
 * The module of a build that carries several editions and runs the one the serving page names in
 * `globalThis.chosenEdition` (the browser journeys' one build, opened as each edition in turn).
 * Store and demo builds never carry it: they compile their one edition in.
 */
export function editionChoiceSource(
  root: string,
  flavours: readonly string[],
  env: Env = process.env,
): string {
  const entries = flavours.map(
    (flavour) => `  ${JSON.stringify(flavour)}: ${editionLiteral(root, flavour, env)},`,
  );
  return `// Written by scripts/edition/writeEditionBundle.ts for EDITION_CHOICE=${flavours.join(',')}; do not edit.
/* eslint-disable */
import type { EditionBundle } from './EditionBundle';

const editions: Record<string, EditionBundle> = {
${entries.join('\n')}
};

const chosen = (globalThis as { ${chosenEditionGlobal}?: string }).${chosenEditionGlobal} ?? '';
const bundle = editions[chosen];
if (bundle === undefined)
  throw new Error(\`This build carries the editions ${flavours.join(', ')}; the page named "\${chosen}"\`);
export const editionBundle: EditionBundle = bundle;
`;
}
