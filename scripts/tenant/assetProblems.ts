import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { BaseConfig } from '../../src/core/config/BaseConfig';
import { editionAssetPath } from '../../src/core/config/editionAssetPath';
import type { JsonObject } from '../../src/core/records/jsonFields';
import { pngSize } from '../edition/pngSize';
import { type Problem, problem } from '../edition/Problem';
import { editionPictures } from '../pictures/pictureSources';
import { stalePictureFiles } from '../pictures/writePictures';

/** The logos and animations that an edition's config makes the app show. */
export function assetProblems(root: string, flavour: string, config: JsonObject): Problem[] {
  const found: Problem[] = [];
  const read = (file: string) => {
    const fullPath = path.join(root, file);
    return existsSync(fullPath) ? readFileSync(fullPath) : undefined;
  };

  if (typeof config.is_svg_logo === 'boolean') {
    const svg = config.is_svg_logo;
    const why = `"is_svg_logo" is ${svg}, so the app shows it`;
    for (const file of [BaseConfig.appLogo(flavour, svg), BaseConfig.appBarLogo(flavour, svg)]) {
      const bytes = read(file);
      if (bytes === undefined) found.push(problem(file, undefined, `is missing; ${why}`));
      else if (svg && !isSvg(bytes)) found.push(problem(file, undefined, 'is not an SVG picture'));
      else if (!svg && pngSize(bytes) === undefined) {
        found.push(problem(file, undefined, 'is not a PNG image'));
      }
    }
  }

  const splash = editionAssetPath(flavour, 'splash_screen.json');
  const splashBytes = read(splash);
  if (splashBytes === undefined) {
    if (config.is_splash_screen === true) {
      found.push(problem(splash, undefined, 'is missing; "is_splash_screen" is true'));
    }
  } else if (!isLottie(splashBytes)) {
    found.push(problem(splash, undefined, notLottie));
  }

  const progress = editionAssetPath(flavour, 'progress.json');
  const progressBytes = read(progress);
  if (progressBytes?.length === 0) {
    const message = 'is empty, so the app shows its plain progress indicator instead';
    found.push(problem(progress, undefined, message, 'warning'));
  } else if (progressBytes !== undefined && !isLottie(progressBytes)) {
    found.push(problem(progress, undefined, notLottie));
  }

  const iconPath = config.actions_icon_path;
  if (typeof iconPath === 'string') {
    const file = `assets/${flavour}/config.json`;
    if (!/^[\w-]+(\/[\w.-]+)*\.(svg|png)$/.test(iconPath) || iconPath.includes('..')) {
      const message = `must be a path in this repository to an .svg or .png file, such as assets/${flavour}/action_icon.svg, got ${JSON.stringify(iconPath)}`;
      found.push(problem(file, 'actions_icon_path', message));
    } else if (read(iconPath) === undefined) {
      found.push(problem(file, 'actions_icon_path', `names ${iconPath}, which does not exist`));
    }
  }
  for (const picture of editionPictures(root, flavour)) {
    const bytes = read(picture.svg);
    const stale = bytes !== undefined && isSvg(bytes) ? stalePictureFiles(root, picture) : [];
    if (stale.length > 0) {
      const message = `is shown as PNG files drawn from it, and ${stale.join(', ')} ${stale.length === 1 ? 'is' : 'are'} missing or drawn from an older version: run npm run pictures`;
      found.push(problem(picture.svg, undefined, message));
    }
  }
  return found;
}

const notLottie =
  'is not a Lottie animation: it needs the numbers "w", "h", "fr", "ip" and "op" (op after ip) and a "layers" list';

function isSvg(bytes: Buffer): boolean {
  const text = bytes.toString('utf8');
  return /<svg[\s>]/.test(text) && text.includes('</svg>');
}

function isLottie(bytes: Buffer): boolean {
  let json: unknown;
  try {
    json = JSON.parse(bytes.toString('utf8'));
  } catch {
    return false;
  }
  if (typeof json !== 'object' || json === null) return false;
  const animation = json as Record<string, unknown>;
  const numbers = ['w', 'h', 'fr', 'ip', 'op'].every((key) => typeof animation[key] === 'number');
  return (
    numbers &&
    (animation.op as number) > (animation.ip as number) &&
    Array.isArray(animation.layers)
  );
}
