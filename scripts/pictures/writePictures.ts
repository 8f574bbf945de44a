import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { pictureSources, pngPath, type PictureSource } from './pictureSources';
import { readPngStamp } from './pngStamp';
import { densities, pictureStamp, renderPicture } from './renderPicture';

/** The PNG files of `picture` that are missing or were drawn from another source. */
export function stalePictureFiles(root: string, { svg, shownHeight }: PictureSource): string[] {
  const stamp = pictureStamp(readFileSync(path.join(root, svg), 'utf8'), shownHeight);
  return densities
    .map(({ suffix }) => pngPath(svg, suffix))
    .filter((png) => {
      const file = path.join(root, png);
      return !existsSync(file) || readPngStamp(readFileSync(file)) !== stamp;
    });
}

/** Draws the PNG files of the pictures whose files are stale; returns the files written. */
export function writePictures(root: string, pictures: readonly PictureSource[]): string[] {
  const written: string[] = [];
  for (const picture of pictures) {
    if (stalePictureFiles(root, picture).length === 0) continue;
    const svg = readFileSync(path.join(root, picture.svg), 'utf8');
    for (const [suffix, png] of renderPicture(svg, picture.shownHeight)) {
      writeFileSync(path.join(root, pngPath(picture.svg, suffix)), png);
      written.push(pngPath(picture.svg, suffix));
    }
  }
  return written;
}

if (require.main === module) {
  const root = path.resolve(__dirname, '../..');
  const written = writePictures(root, pictureSources(root));
  console.log(
    written.length === 0 ? 'Pictures: up to date' : `Pictures drawn:\n  ${written.join('\n  ')}`,
  );
}
