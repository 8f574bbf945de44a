import { deflateSync } from 'node:zlib';

import { pngChunk } from '../../scripts/pictures/pngChunk';

/**
 * A small RGB picture with a diagonal band, so notification pictures are real bitmaps
 * without shipping image files.
 */
export function makePng(size: number, rgb: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // colour type: RGB
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3); // filter byte 0, then pixels
    for (let x = 0; x < size; x++) {
      const band = Math.abs(x - y) < size / 8;
      row.writeUInt8(band ? 255 : rgb[0], 1 + x * 3);
      row.writeUInt8(band ? 255 : rgb[1], 2 + x * 3);
      row.writeUInt8(band ? 255 : rgb[2], 3 + x * 3);
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
