import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { menuPictures } from './menuPictures';

const pictureColours = (path: string) =>
  new Set(
    [
      ...readFileSync(join(__dirname, '../../..', path), 'utf8').matchAll(
        /(?:fill|stroke)="([^"]+)"/g,
      ),
    ]
      .map((match) => match[1]?.toUpperCase())
      .filter((colour) => colour !== 'NONE'),
  );

describe('bottom bar pictures', () => {
  const paths = Object.keys(menuPictures);

  it('draws every unselected picture in the one grey of the unselected labels', () => {
    const greys = paths.filter((path) => path.endsWith('-default.svg')).map(pictureColours);
    expect(greys).not.toHaveLength(0);
    for (const colours of greys) expect([...colours]).toEqual(['#9E9E9E']);
  });

  it('draws every selected picture in the current colour, so the bar can tint it', () => {
    const tinted = paths.filter((path) => path.endsWith('-pressed.svg')).map(pictureColours);
    expect(tinted).not.toHaveLength(0);
    for (const colours of tinted) expect([...colours]).toEqual(['CURRENTCOLOR']);
  });
});
