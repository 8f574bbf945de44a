import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { loadEdition } from './readEdition';

/** The edition built when APP_TENANT is not set: the single-language demo tenant. */
const defaultEdition = 'demoauctions';

/** Files whose text the app reads through its asset bundle. */
const textFiles = ['config.json', 'progress.json'];
/** Pictures and animations that screens show, by their file name in the edition folder. */
const pictureFiles = ['logo_svg.svg', 'logo.png', 'appbar_logo_svg.svg', 'appbar_logo.png'];
const animationFiles = ['progress.json', 'splash_screen.json'];

export function chosenEdition(env: NodeJS.ProcessEnv = process.env): string {
  return env.APP_TENANT?.trim() || defaultEdition;
}

/** The object literal of one edition's bundle: Metro can only bundle files named by static requires. */
function editionLiteral(root: string, flavour: string): string {
  const folder = path.join(root, 'assets', flavour);
  const edition = loadEdition(root, flavour);
  const config = JSON.parse(readFileSync(path.join(folder, 'config.json'), 'utf8')) as {
    config?: { actions_icon_path?: unknown };
  };
  const present = (name: string) => existsSync(path.join(folder, name));
  const assetPath = (name: string) => `assets/${flavour}/${name}`;
  const requirePath = (repoPath: string) => `../../../${repoPath}`;

  const texts = textFiles
    .filter(present)
    .map(
      (name) =>
        `  ${JSON.stringify(assetPath(name))}: ${JSON.stringify(readFileSync(path.join(folder, name), 'utf8'))},`,
    );
  const pictures = pictureFiles.filter(present).map(assetPath);
  const iconPath = config.config?.actions_icon_path;
  if (typeof iconPath === 'string' && existsSync(path.join(root, iconPath)))
    pictures.push(iconPath);
  const pictureLines = pictures.map((repoPath) =>
    repoPath.endsWith('.svg')
      ? `  ${JSON.stringify(repoPath)}: { kind: 'svg', Component: require(${JSON.stringify(requirePath(repoPath))}).default },`
      : `  ${JSON.stringify(repoPath)}: { kind: 'image', source: require(${JSON.stringify(requirePath(repoPath))}) },`,
  );
  const animationLines = animationFiles
    .filter(present)
    .map(
      (name) =>
        `  ${JSON.stringify(assetPath(name))}: require(${JSON.stringify(requirePath(assetPath(name)))}),`,
    );
  const messaging = present('messaging.json')
    ? `[{ flavour: ${JSON.stringify(flavour)}, options: require(${JSON.stringify(requirePath(assetPath('messaging.json')))}) }]`
    : '[]';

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
  messaging: ${messaging},
}`;
}

/** The TypeScript module that bundles one edition, the one the build is for. */
export function editionBundleSource(root: string, flavour: string): string {
  return `// Written by scripts/edition/writeEditionBundle.ts for APP_TENANT=${flavour}; do not edit.
/* eslint-disable */
import type { EditionBundle } from './EditionBundle';

export const editionBundle: EditionBundle = ${editionLiteral(root, flavour)};
`;
}

/** The global through which the page that serves a build of several editions names the one to run. */
export const chosenEditionGlobal = 'chosenEdition';

/**
 * The module of a build that carries several editions and runs the one the serving page names in
 * `globalThis.chosenEdition` (the browser journeys' one build, opened as each edition in turn).
 * Store and demo builds never carry it: they compile their one edition in.
 */
export function editionChoiceSource(root: string, flavours: readonly string[]): string {
  const entries = flavours.map(
    (flavour) => `  ${JSON.stringify(flavour)}: ${editionLiteral(root, flavour)},`,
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
