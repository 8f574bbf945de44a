import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { EditionBundle } from '@/app/edition/EditionBundle';
import type { MessagingOptions } from '@/core/config/FireOptionsService';
import type { EditionPicture, LottieAnimation } from '@/ui/edition/EditionAssets';

import { pngPath } from '../../../scripts/pictures/pictureSources';

const root = path.resolve(__dirname, '../../..');
const pictureFiles = ['logo_svg.svg', 'logo.png', 'appbar_logo_svg.svg', 'appbar_logo.png'];
const animationFiles = ['progress.json', 'splash_screen.json'];

export interface TestEdition {
  bundle: EditionBundle;
  packageName: string;
}

/**
 * What `npm run edition:bundle` bundles for a shipped edition, read from its folder, with the
 * demo tenant's fixed address replaced by `origin`. `as` names a made-up edition built from it.
 */
export function testEditionBundle(
  flavour: string,
  origin: string,
  as?: { flavour: string; messaging: MessagingOptions },
): TestEdition {
  const folder = path.join(root, 'assets', flavour);
  const read = (name: string) => readFileSync(path.join(folder, name), 'utf8');
  const present = (name: string) => existsSync(path.join(folder, name));
  const edition = JSON.parse(read('edition.json')) as {
    displayName: string;
    androidPackage: string;
  };
  const name = as?.flavour ?? flavour;
  const assetPath = (file: string) => `assets/${name}/${file}`;

  const texts: Record<string, string> = {
    [assetPath('config.json')]: read('config.json').replaceAll('http://127.0.0.1:8780', origin),
  };
  if (present('progress.json')) texts[assetPath('progress.json')] = read('progress.json');
  const pictures: Record<string, EditionPicture> = {};
  // An SVG picture is bundled as the PNG files drawn from it.
  const picture = (repoPath: string): EditionPicture =>
    repoPath.endsWith('.svg')
      ? { kind: 'svg', source: jest.requireActual<number>(path.join(root, pngPath(repoPath, ''))) }
      : { kind: 'image', source: jest.requireActual<number>(path.join(root, repoPath)) };
  for (const file of pictureFiles.filter(present))
    pictures[assetPath(file)] = picture(`assets/${flavour}/${file}`);
  const iconPath = (JSON.parse(read('config.json')) as { config: { actions_icon_path?: string } })
    .config.actions_icon_path;
  if (iconPath && existsSync(path.join(root, iconPath))) pictures[iconPath] = picture(iconPath);
  const animations: Record<string, LottieAnimation> = {};
  for (const file of animationFiles.filter(present))
    animations[assetPath(file)] = JSON.parse(read(file)) as LottieAnimation;
  const messaging = as?.messaging ?? (JSON.parse(read('messaging.json')) as MessagingOptions);
  const packageName = as
    ? edition.androidPackage.replace(/[^.]+$/, as.flavour)
    : edition.androidPackage;
  return {
    packageName,
    bundle: {
      flavour: name,
      displayName: edition.displayName,
      packageInfo: { packageName, version: '1.0.0', buildNumber: '1' },
      texts,
      pictures,
      animations,
      messaging: [{ flavour: name, options: messaging }],
    },
  };
}
