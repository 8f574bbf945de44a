import Jimp from 'jimp-compact';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { pngSize } from '../edition/pngSize';
import { pictureSources } from './pictureSources';
import { renderPicture } from './renderPicture';
import { stalePictureFiles, writePictures } from './writePictures';

const repository = path.resolve(__dirname, '../..');

test('every picture the app shows has its PNG files drawn from its SVG as it is now', () => {
  const sources = pictureSources(repository);
  expect(sources.map((source) => source.svg)).toEqual(
    expect.arrayContaining(['images/menu/Home-pressed.svg', 'assets/demoauctions/action_icon.svg']),
  );
  // When this fails, run `npm run pictures` and commit the PNG files it writes.
  expect(sources.flatMap((source) => stalePictureFiles(repository, source))).toEqual([]);
});

const square = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="12" viewBox="0 0 24 12"><rect width="24" height="12" fill="${colour}"/></svg>`;

describe('drawing the PNG files', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'pictures-'));
    mkdirSync(path.join(root, 'images'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const picture = { svg: 'images/box.svg', shownHeight: 12 };
  const files = ['images/box.png', 'images/box@2x.png', 'images/box@3x.png'];
  const write = (svg: string) => writeFileSync(path.join(root, picture.svg), svg);

  test('a changed SVG or a lost density is stale until drawn again; fresh files are left alone', () => {
    write(square('#0B6E8A'));
    expect(writePictures(root, [picture])).toEqual(files);
    expect(writePictures(root, [picture])).toEqual([]);

    write(square('currentColor'));
    expect(stalePictureFiles(root, picture)).toEqual(files);
    writePictures(root, [picture]);
    unlinkSync(path.join(root, files[1] ?? ''));
    expect(stalePictureFiles(root, picture)).toEqual([files[1]]);
    // Shown larger, the same SVG needs larger files.
    expect(stalePictureFiles(root, { ...picture, shownHeight: 24 })).toEqual(files);
  });

  test('each density is the shown height times its scale, the SVG keeping its proportions', () => {
    const drawn = [...renderPicture(square('#000'), 51).values()].map((png) => pngSize(png));
    expect(drawn).toEqual([
      { width: 102, height: 51 },
      { width: 204, height: 102 },
      { width: 306, height: 153 },
    ]);
  });

  test('the stamped files still decode, in the colours of the SVG', async () => {
    write(square('#0B6E8A'));
    writePictures(root, [picture]);
    const { bitmap } = await Jimp.read(readFileSync(path.join(root, files[2] ?? '')));
    const centre = (18 * bitmap.width + 36) * 4;
    expect([...bitmap.data.subarray(centre, centre + 4)]).toEqual([0x0b, 0x6e, 0x8a, 0xff]);
  });
});
