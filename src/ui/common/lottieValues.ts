/** Reading a Lottie file's values: numbers, vectors and keyframed properties. */

export type Json = Record<string, unknown>;
export type Vector = number[];

interface Keyframe {
  /** In frames of the composition. */
  time: number;
  value: Vector;
  /** The CSS easing from this keyframe to the next. */
  easing: string;
}

/** A property's value: either fixed, or keyframes. */
export type Track = { fixed: Vector } | { keyframes: Keyframe[] };

/** What the SVG picture does not draw: the file is left to a Lottie player. */
export class Unsupported extends Error {}

export const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function need(condition: boolean, what: string): asserts condition {
  if (!condition) throw new Unsupported(what);
}

export const numberOf = (value: unknown): number => {
  need(typeof value === 'number' && Number.isFinite(value), 'a number');
  return value;
};

export const vectorOf = (value: unknown): Vector =>
  Array.isArray(value) ? value.map(numberOf) : [numberOf(value)];

export const round = (value: number) => Number(value.toFixed(3));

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
export function trackOf(property: unknown, fallback: Vector, startFrame: number): Track {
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

export const fixedVector = (property: unknown, what: string): Vector => {
  const track = trackOf(property, [], 0);
  need('fixed' in track, `a moving ${what}`);
  return track.fixed;
};
