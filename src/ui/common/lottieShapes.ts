/** A Lottie shape layer's outlines and paints, as SVG path data and paint attributes. */

import {
  fixedVector,
  isObject,
  need,
  numberOf,
  round,
  vectorOf,
  type Json,
  type Vector,
} from './lottieValues';

function ellipsePath(shape: Json): string {
  const [cx = 0, cy = 0] = fixedVector(shape.p, 'ellipse');
  const [width = 0, height = width] = fixedVector(shape.s, 'ellipse');
  const [rx, ry] = [round(width / 2), round(height / 2)];
  return `M${round(cx - rx)} ${round(cy)}a${rx} ${ry} 0 1 0 ${round(2 * rx)} 0a${rx} ${ry} 0 1 0 ${round(-2 * rx)} 0Z`;
}

function rectanglePath(shape: Json): string {
  const [cx = 0, cy = 0] = fixedVector(shape.p, 'rectangle');
  const [width = 0, height = width] = fixedVector(shape.s, 'rectangle');
  const [corner = 0] = fixedVector(shape.r ?? { a: 0, k: 0 }, 'rectangle');
  const r = round(Math.min(corner, width / 2, height / 2));
  const [left, top] = [round(cx - width / 2), round(cy - height / 2)];
  const [w, h] = [round(width - 2 * r), round(height - 2 * r)];
  if (r === 0) return `M${left} ${top}h${round(width)}v${round(height)}h${round(-width)}Z`;
  return (
    `M${round(left + r)} ${top}h${w}a${r} ${r} 0 0 1 ${r} ${r}v${h}a${r} ${r} 0 0 1 ${-r} ${r}` +
    `h${-w}a${r} ${r} 0 0 1 ${-r} ${-r}v${-h}a${r} ${r} 0 0 1 ${r} ${-r}Z`
  );
}

function bezierPath(shape: Json): string {
  need(isObject(shape.ks) && shape.ks.a !== 1, 'a moving path');
  const data = shape.ks.k;
  need(isObject(data), 'a path');
  const points = (key: string) => {
    const list = data[key];
    need(Array.isArray(list), 'path points');
    return list.map(vectorOf);
  };
  const [vertices, ins, outs] = [points('v'), points('i'), points('o')];
  if (vertices.length === 0) return '';
  const at = ([x = 0, y = 0]: Vector) => `${round(x)} ${round(y)}`;
  const plus = ([x = 0, y = 0]: Vector, [dx = 0, dy = 0]: Vector = []) => [x + dx, y + dy];
  const segments = vertices.length + (data.c === true ? 0 : -1);
  let d = `M${at(vertices[0]!)}`;
  for (let index = 0; index < segments; index++) {
    const from = vertices[index]!;
    const to = vertices[(index + 1) % vertices.length]!;
    const control1 = plus(from, outs[index]);
    const control2 = plus(to, ins[(index + 1) % vertices.length]);
    d += `C${at(control1)} ${at(control2)} ${at(to)}`;
  }
  return data.c === true ? `${d}Z` : d;
}

const colourOf = (property: unknown): { rgb: string; alpha: number } => {
  const [r = 0, g = 0, b = 0, a = 1] = fixedVector(property, 'colour');
  // The file's own colours, written as the hexadecimal colour code they are.
  const channel = (value: number) =>
    Math.round(Math.min(Math.max(value, 0), 1) * 255)
      .toString(16)
      .padStart(2, '0');
  return { rgb: ['#', channel(r), channel(g), channel(b)].join(''), alpha: a };
};

export function paintOf(shape: Json): string {
  const { rgb, alpha } = colourOf(shape.c);
  const [opacity = 100] = fixedVector(shape.o ?? { a: 0, k: 100 }, 'paint opacity');
  const shown = round(alpha * (opacity / 100));
  if (shape.ty === 'fl') {
    const rule = shape.r === 2 ? ' fill-rule="evenodd"' : '';
    return `fill="${rgb}" fill-opacity="${shown}"${rule}`;
  }
  const [width = 1] = fixedVector(shape.w, 'stroke width');
  const caps = ['butt', 'round', 'square'][numberOf(shape.lc ?? 2) - 1] ?? 'round';
  const joins = ['miter', 'round', 'bevel'][numberOf(shape.lj ?? 2) - 1] ?? 'round';
  need(shape.d === undefined, 'a dashed stroke');
  return `fill="none" stroke="${rgb}" stroke-opacity="${shown}" stroke-width="${round(width)}" stroke-linecap="${caps}" stroke-linejoin="${joins}"`;
}

export const geometry: Record<string, (shape: Json) => string> = {
  el: ellipsePath,
  rc: rectanglePath,
  sh: bezierPath,
};

/**
 * A group's items, listed from the top as Lottie lists them: its outlines take the paints of their
 * own group and of the groups around it, the topmost paint drawn last.
 */
