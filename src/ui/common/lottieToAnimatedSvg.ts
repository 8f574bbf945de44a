/**
 * A Lottie animation as one SVG picture that plays itself with CSS keyframes: the web entry's
 * root wait animates before any script runs, and the browser needs no animation player for the
 * animations it can draw this way. It covers what small progress animations are made of: shape
 * layers of ellipses, rectangles and fixed paths, filled or stroked, whose transforms and opacity
 * move along keyframes with Bézier easing. Anything beyond that gives undefined, and the caller
 * plays the file with a Lottie player instead.
 */

import { geometry, paintOf } from './lottieShapes';
import {
  Unsupported,
  isObject,
  need,
  numberOf,
  round,
  trackOf,
  type Json,
  type Track,
  type Vector,
} from './lottieValues';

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
