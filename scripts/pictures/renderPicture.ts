import { Resvg } from '@resvg/resvg-js';
import { createHash } from 'node:crypto';

import { stampPng } from './pngStamp';

/** The pixel densities that phones need, with the file suffix Metro picks each by. */
export const densities = [
  { scale: 1, suffix: '' },
  { scale: 2, suffix: '@2x' },
  { scale: 3, suffix: '@3x' },
] as const;

/** What a picture is drawn from: a change of either makes its files stale. */
export function pictureStamp(svg: string, shownHeight: number): string {
  const digest = createHash('sha256').update(svg).digest('hex');
  return `sha256:${digest} height:${shownHeight}`;
}

/**
 * The SVG drawn as PNG files, one per density, `shownHeight` points high. Colours the theme
 * tints are `currentColor` in the source, drawn black here and tinted on the screen.
 */
export function renderPicture(svg: string, shownHeight: number): Map<string, Buffer> {
  const stamp = pictureStamp(svg, shownHeight);
  const files = new Map<string, Buffer>();
  for (const { scale, suffix } of densities) {
    const png = new Resvg(svg, {
      fitTo: { mode: 'height', value: Math.ceil(shownHeight * scale) },
      // Logos may write the tenant's name as text: the machine's own fonts draw it.
      font: { loadSystemFonts: true },
    })
      .render()
      .asPng();
    files.set(suffix, stampPng(png, stamp));
  }
  return files;
}
