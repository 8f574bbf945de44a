/**
 * A Lottie animation as one SVG picture that plays itself with CSS keyframes: the web entry's
 * root wait animates before any script runs, and the browser needs no animation player for the
 * animations it can draw this way. It covers what small progress animations are made of: shape
 * layers of ellipses, rectangles and fixed paths, filled or stroked, whose transforms and opacity
 * move along keyframes with Bézier easing. Anything beyond that gives undefined, and the caller
 * plays the file with a Lottie player instead.
 */

type Json = Record<string, unknown>;
type Vector = number[];

interface Keyframe {
  /** In frames of the composition. */
  time: number;
  value: Vector;
  /** The CSS easing from this keyframe to the next. */
  easing: string;
}

/** A property's value: either fixed, or keyframes. */
type Track = { fixed: Vector } | { keyframes: Keyframe[] };

class Unsupported extends Error {}

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function need(condition: boolean, what: string): asserts condition {
  if (!condition) throw new Unsupported(what);
}

const numberOf = (value: unknown): number => {
  need(typeof value === 'number' && Number.isFinite(value), 'a number');
  return value;
};

const vectorOf = (value: unknown): Vector =>
  Array.isArray(value) ? value.map(numberOf) : [numberOf(value)];

const round = (value: number) => Number(value.toFixed(3));

const firstOf = (value: unknown): number => vectorOf(value)[0] ?? 0;

function easingOf(frame: Json): string {
  if (frame.h === 1) return 'step-end';
  const out = frame.o;
  const into = frame.i;
  if (!isObject(out) || !isObject(into)) return 'linear';
  const points = [firstOf(out.x), firstOf(out.y), firstOf(into.x), firstOf(into.y)].map(round);
  need(points[0]! >= 0 && points[0]! <= 1 && points[2]! >= 0 && points[2]! <= 1, 'an easing');
  return `cubic-bezier(${points.join(',')})`;
}

/** A property's track, with its keyframe times moved by the layer's start. */
function trackOf(property: unknown, fallback: Vector, startFrame: number): Track {
  if (property === undefined) return { fixed: fallback };
  need(isObject(property), 'a property');
  need(property.x === undefined, 'an expression');
  if (property.a !== 1) return { fixed: vectorOf(property.k) };
  need(Array.isArray(property.k) && property.k.length > 0, 'keyframes');
  const frames = property.k as unknown[];
  const keyframes: Keyframe[] = [];
  frames.forEach((frame, index) => {
    need(isObject(frame), 'a keyframe');
    need(frame.to === undefined || index === frames.length - 1, 'a motion path');
    const previous = frames[index - 1];
    // The last keyframe of older files holds only its time: it ends where the one before ends.
    const value =
      frame.s !== undefined
        ? vectorOf(frame.s)
        : isObject(previous) && previous.e !== undefined
          ? vectorOf(previous.e)
          : keyframes[keyframes.length - 1]?.value;
    need(value !== undefined, 'a keyframe value');
    keyframes.push({ time: numberOf(frame.t) + startFrame, value, easing: easingOf(frame) });
  });
  return { keyframes };
}

interface Timeline {
  inFrame: number;
  outFrame: number;
}

const percent = (time: number, { inFrame, outFrame }: Timeline) =>
  round((Math.min(Math.max(time, inFrame), outFrame) - inFrame) * (100 / (outFrame - inFrame)));

interface Picture {
  styles: string[];
  /** One round of the animation. */
  seconds: number;
  nextName: () => string;
  timeline: Timeline;
}

/** Values that change nothing: a fixed one of these needs no wrapper. */
const identities = new Set(['translate(0px,0px)', 'scale(1,1)', 'rotate(0deg)', '1']);

/** One wrapper that applies `css(value)` of a track: an attribute when fixed, keyframes when not. */
function wrap(
  picture: Picture,
  track: Track,
  property: 'transform' | 'opacity',
  css: (value: Vector) => string,
  inner: string,
): string {
  if ('fixed' in track) {
    const value = css(track.fixed);
    if (identities.has(value)) return inner;
    return property === 'transform'
      ? `<g transform="${value.replace(/px|deg/g, '')}">${inner}</g>`
      : `<g opacity="${value}">${inner}</g>`;
  }
  const name = picture.nextName();
  const { keyframes } = track;
  const steps = keyframes.map(
    (frame) =>
      `${percent(frame.time, picture.timeline)}%{${property}:${css(frame.value)};animation-timing-function:${frame.easing}}`,
  );
  const first = keyframes[0]!;
  const last = keyframes[keyframes.length - 1]!;
  if (first.time > picture.timeline.inFrame) steps.unshift(`0%{${property}:${css(first.value)}}`);
  if (last.time < picture.timeline.outFrame) steps.push(`100%{${property}:${css(last.value)}}`);
  picture.styles.push(
    `@keyframes ${name}{${steps.join('')}}`,
    `.${name}{animation:${name} ${picture.seconds}s linear infinite;transform-box:view-box;transform-origin:0 0}`,
  );
  return `<g class="${name}">${inner}</g>`;
}

const px = (value: number) => `${round(value)}px`;

/** Lottie's transform order: to the position, turned, scaled, the anchor point at the origin. */
function transformed(picture: Picture, transform: Json, startFrame: number, inner: string): string {
  for (const skew of ['sk', 'rx', 'ry', 'rz', 'or']) {
    const track = trackOf(transform[skew], [0], startFrame);
    need('fixed' in track && track.fixed.every((value) => value === 0), 'a skew or 3D turn');
  }
  need(!isObject(transform.p) || transform.p.s !== true, 'separate position dimensions');
  const anchor = trackOf(transform.a, [0, 0], startFrame);
  const scale = trackOf(transform.s, [100, 100], startFrame);
  const rotation = trackOf(transform.r, [0], startFrame);
  const position = trackOf(transform.p, [0, 0], startFrame);
  const opacity = trackOf(transform.o, [100], startFrame);
  let out = wrap(
    picture,
    anchor,
    'transform',
    ([x = 0, y = 0]) => `translate(${px(-x)},${px(-y)})`,
    inner,
  );
  out = wrap(
    picture,
    scale,
    'transform',
    ([x = 100, y = x]) => `scale(${round(x / 100)},${round(y / 100)})`,
    out,
  );
  out = wrap(picture, rotation, 'transform', ([turn = 0]) => `rotate(${round(turn)}deg)`, out);
  out = wrap(
    picture,
    position,
    'transform',
    ([x = 0, y = 0]) => `translate(${px(x)},${px(y)})`,
    out,
  );
  return wrap(picture, opacity, 'opacity', ([value = 100]) => String(round(value / 100)), out);
}

const fixedVector = (property: unknown, what: string): Vector => {
  const track = trackOf(property, [], 0);
  need('fixed' in track, `a moving ${what}`);
  return track.fixed;
};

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

function paintOf(shape: Json): string {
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

const geometry: Record<string, (shape: Json) => string> = {
  el: ellipsePath,
  rc: rectanglePath,
  sh: bezierPath,
};

/**
 * A group's items, listed from the top as Lottie lists them: its outlines take the paints of their
 * own group and of the groups around it, the topmost paint drawn last.
 */
function groupContent(
  picture: Picture,
  items: unknown[],
  inherited: string[],
  startFrame: number,
): string {
  need(items.every(isObject), 'a shape');
  const shapes = items as Json[];
  const visible = shapes.filter((shape) => shape.hd !== true);
  const paints = [
    ...visible.filter((shape) => shape.ty === 'fl' || shape.ty === 'st').map(paintOf),
    ...inherited,
  ];
  let outline = '';
  const drawn: string[] = [];
  for (const shape of visible) {
    const type = String(shape.ty);
    if (type in geometry) {
      outline = `${geometry[type]!(shape)}${outline}`;
    } else if (type === 'gr') {
      need(Array.isArray(shape.it), 'a group');
      const own = shape.it.filter(isObject);
      const transform = own.find((item) => item.ty === 'tr');
      const inner = groupContent(
        picture,
        own.filter((item) => item.ty !== 'tr'),
        paints,
        startFrame,
      );
      drawn.unshift(transform ? transformed(picture, transform, startFrame, inner) : inner);
    } else {
      need(type === 'fl' || type === 'st' || type === 'tr', `a ${type} shape`);
    }
  }
  // Paints listed lower in the group are painted first.
  const outlines =
    outline === '' ? [] : [...paints].reverse().map((paint) => `<path d="${outline}" ${paint}/>`);
  return [...outlines, ...drawn].join('');
}

export interface AnimatedSvgOptions {
  /**
   * Starts the class and keyframe names: they are the document's, since the picture is written
   * into the page itself, so every picture on a page needs its own.
   */
  prefix: string;
  /** `cover` fills the box and crops the edges whose proportions differ; `contain` fits inside it. */
  fit: 'contain' | 'cover';
}

/** The animated SVG picture of `animation`, or undefined when it uses what this does not draw. */
export function lottieToAnimatedSvg(
  animation: Json,
  { prefix, fit }: AnimatedSvgOptions,
): string | undefined {
  try {
    const [width, height, rate] = [
      numberOf(animation.w),
      numberOf(animation.h),
      numberOf(animation.fr),
    ];
    const timeline = { inFrame: numberOf(animation.ip), outFrame: numberOf(animation.op) };
    need(timeline.outFrame > timeline.inFrame && rate > 0, 'a running time');
    need(Array.isArray(animation.layers), 'layers');
    let count = 0;
    const seconds = round((timeline.outFrame - timeline.inFrame) / rate);
    const picture: Picture = {
      styles: [],
      seconds,
      nextName: () => `${prefix}${count++}`,
      timeline,
    };
    const layers = animation.layers.map((layer: unknown) => {
      need(isObject(layer), 'a layer');
      need(layer.ty === 4, 'a layer other than shapes');
      need(
        layer.ddd !== 1 && layer.parent === undefined && layer.tt === undefined,
        'a 3D, parented or matted layer',
      );
      need(layer.hasMask !== true && (layer.sr ?? 1) === 1, 'a mask or a stretched layer');
      need(
        numberOf(layer.ip) <= timeline.inFrame && numberOf(layer.op) >= timeline.outFrame,
        'a layer shown only part of the time',
      );
      need(Array.isArray(layer.shapes) && isObject(layer.ks), 'a shape layer');
      if (layer.hd === true) return '';
      const start = numberOf(layer.st ?? 0);
      return transformed(picture, layer.ks, start, groupContent(picture, layer.shapes, [], start));
    });
    // Lottie lists the topmost layer first.
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${round(width)} ${round(height)}" width="100%" height="100%" preserveAspectRatio="${fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}" aria-hidden="true">` +
      `<style>${picture.styles.join('')}</style>${layers.reverse().join('')}</svg>`
    );
  } catch (error) {
    if (error instanceof Unsupported) return undefined;
    throw error;
  }
}
