import Jimp from 'jimp-compact';

import { iconSides, notificationIconPngs } from './withNotificationIcon';

/** A 90×90 foreground: transparent, with an orange half-opaque mark in the middle third and an
 * opaque red dot in the outer third (outside the launcher's safe zone). */
async function foreground(): Promise<Buffer> {
  const image = new Jimp(90, 90, 0x00000000);
  const { data } = image.bitmap;
  const paint = (x: number, y: number, rgba: number[]) => data.set(rgba, (y * 90 + x) * 4);
  for (let y = 30; y < 60; y++) for (let x = 30; x < 60; x++) paint(x, y, [255, 128, 0, 128]);
  for (let y = 0; y < 10; y++) for (let x = 0; x < 10; x++) paint(x, y, [255, 0, 0, 255]);
  return image.getBufferAsync(Jimp.MIME_PNG);
}

test('the icon is the mark in white with its alpha, without what lies outside the safe zone, per density', async () => {
  const pngs = await notificationIconPngs(await foreground());
  for (const [density, side] of Object.entries(iconSides)) {
    const { bitmap } = await Jimp.read(pngs[density as keyof typeof iconSides]);
    expect([density, bitmap.width, bitmap.height]).toEqual([density, side, side]);
    const pixel = (x: number, y: number) => [
      ...bitmap.data.subarray((y * side + x) * 4, (y * side + x) * 4 + 4),
    ];
    const middle = Math.floor(side / 2);
    expect(pixel(middle, middle)).toEqual([255, 255, 255, 128]);
    expect(pixel(0, 0)[3]).toBe(0);
  }
});
