import { pngChunk } from './pngChunk';

const keyword = 'Drawn from';
// The signature (8 bytes) and the IHDR chunk (25 bytes), which must stay first.
const headerEnd = 33;

/** The PNG with a text chunk naming what it was drawn from, so a stale picture can be told. */
export function stampPng(png: Buffer, stamp: string): Buffer {
  const text = pngChunk('tEXt', Buffer.from(`${keyword}\0${stamp}`, 'latin1'));
  return Buffer.concat([png.subarray(0, headerEnd), text, png.subarray(headerEnd)]);
}

/** The stamp that `stampPng` wrote, or undefined when the file has none. */
export function readPngStamp(png: Buffer): string | undefined {
  for (let at = 8; at + 8 <= png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    if (type === 'IEND') return undefined;
    if (type === 'tEXt') {
      const [key, value] = png.toString('latin1', at + 8, at + 8 + length).split('\0');
      if (key === keyword) return value;
    }
    at += 12 + length;
  }
  return undefined;
}
