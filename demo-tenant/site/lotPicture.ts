import { makePng } from '../util/png';

const colours: Array<[number, number, number]> = [
  [0x1a, 0x73, 0xe8],
  [0x8e, 0x24, 0xaa],
  [0x00, 0x89, 0x7b],
  [0xe6, 0x51, 0x00],
  [0xc6, 0x28, 0x28],
  [0x55, 0x8b, 0x2f],
  [0x45, 0x5a, 0x64],
  [0xf9, 0xa8, 0x25],
];

const cache = new Map<number, Buffer>();

/** The picture of lot `n`: a 120 × 120 PNG in the lot's colour. */
export function lotPicture(n: number): Buffer {
  let png = cache.get(n);
  if (!png) {
    png = makePng(120, colours[n % colours.length] ?? [0, 0, 0]);
    cache.set(n, png);
  }
  return png;
}
