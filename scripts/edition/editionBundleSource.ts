import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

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

/**
 * The TypeScript module that bundles one edition: Metro can only bundle files named by static
 * requires, so the edition's files are listed here at build time.
 */
export function editionBundleSource(root: string, flavour: string): string {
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
  const splash = `{ backgroundColor: ${JSON.stringify(edition.splash.backgroundColor)}, logo: require(${JSON.stringify(requirePath(assetPath(edition.splash.image)))}), logoWidth: ${splashLogoWidth(edition)} }`;
  const messaging = present('messaging.json')
    ? `[{ flavour: ${JSON.stringify(flavour)}, options: require(${JSON.stringify(requirePath(assetPath('messaging.json')))}) }]`
    : '[]';

  return `// Written by scripts/edition/writeEditionBundle.ts for APP_TENANT=${flavour}; do not edit.
/* eslint-disable */
import type { EditionBundle } from './EditionBundle';

export const editionBundle: EditionBundle = {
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
};
`;
}
