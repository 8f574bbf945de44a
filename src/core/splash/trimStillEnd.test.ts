import { holdFrames, trimStillEnd } from './trimStillEnd';

const moving = (times: number[]) => ({
  ty: 4,
  ip: 0,
  op: 180,
  ks: {
    o: { a: 0, k: 100 },
    r: { a: 1, k: times.map((t, i) => ({ t, s: [i * 10] })) },
  },
  shapes: [],
});
const still = { ty: 4, ip: 0, op: 180, ks: { o: { a: 0, k: 100 } }, shapes: [] };
const animation = (layers: unknown[], extra: Record<string, unknown> = {}) => ({
  fr: 30,
  ip: 0,
  op: 180,
  layers,
  assets: [],
  ...extra,
});

test.each<[string, ReturnType<typeof animation>, number]>([
  ['motion ending at frame 80 of 180', animation([moving([0, 20, 80]), still]), 80 + holdFrames],
  [
    'a keyframe nested in a shape group',
    animation([{ ...still, shapes: [{ ty: 'gr', it: [{ ty: 'tr', p: moving([0, 120]).ks.r }] }] }]),
    120 + holdFrames,
  ],
  [
    'a layer that appears late',
    animation([moving([0, 30]), { ...still, ip: 100 }]),
    100 + holdFrames,
  ],
  ['motion up to the end', animation([moving([0, 175])]), 180],
  ['no motion at all', animation([still]), 180],
  ['a precomposition', animation([{ ...moving([0, 20]), ty: 0, refId: 'comp' }]), 180],
  [
    'precomposed assets',
    animation([moving([0, 20])], { assets: [{ id: 'comp', layers: [moving([0, 170])] }] }),
    180,
  ],
  ['time remapping', animation([{ ...moving([0, 20]), tm: { a: 1, k: [] } }]), 180],
])('%s: the loop is cut where the motion ends', (_name, input, end) => {
  expect(trimStillEnd(input).op).toBe(end);
});

test('leaves the given animation as it was (the bundled one is shared)', () => {
  const input = animation([moving([0, 40])]);
  const trimmed = trimStillEnd(input);
  expect(trimmed).not.toBe(input);
  expect(input.op).toBe(180);
  expect(trimmed.layers).toBe(input.layers);
});
