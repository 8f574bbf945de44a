import { lottieToAnimatedSvg } from './lottieToAnimatedSvg';

type Json = Record<string, unknown>;

const fixed = (k: unknown) => ({ a: 0, k });
const ease = { o: { x: [0.5], y: [0] }, i: { x: [0.4], y: [1] } };

/** A dot: a filled ellipse in a group, the way the shipped progress animations are made. */
const dot = (ks: Json = {}, extra: Json = {}): Json => ({
  ty: 4,
  ip: 0,
  op: 60,
  st: 0,
  ks: {
    o: fixed(100),
    r: fixed(0),
    p: fixed([0, 0, 0]),
    a: fixed([0, 0, 0]),
    s: fixed([100, 100, 100]),
    ...ks,
  },
  shapes: [
    {
      ty: 'gr',
      it: [
        { ty: 'el', p: fixed([0, 0]), s: fixed([20, 20]) },
        { ty: 'fl', c: fixed([1, 0.5, 0, 0.5]), o: fixed(50) },
        {
          ty: 'tr',
          p: fixed([0, 0]),
          a: fixed([0, 0]),
          s: fixed([100, 100]),
          r: fixed(0),
          o: fixed(100),
        },
      ],
    },
  ],
  ...extra,
});

const animation = (layers: Json[]): Json => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 200,
  h: 100,
  layers,
});

const draw = (layers: Json[], fit: 'contain' | 'cover' = 'contain') =>
  lottieToAnimatedSvg(animation(layers), { prefix: 'p-', fit });

describe('a Lottie animation drawn as an SVG picture that CSS plays', () => {
  test('keyframes land at their share of the loop, with their easing, held before and after', () => {
    const svg = draw([
      dot({
        s: {
          a: 1,
          k: [
            { t: 6, s: [60, 60, 100], ...ease },
            { t: 21, s: [120, 120, 100], ...ease },
            { t: 36, s: [60, 60, 100] },
          ],
        },
      }),
    ]);
    expect(svg).toContain(
      '@keyframes p-0{0%{transform:scale(0.6,0.6)}' +
        '10%{transform:scale(0.6,0.6);animation-timing-function:cubic-bezier(0.5,0,0.4,1)}' +
        '35%{transform:scale(1.2,1.2);animation-timing-function:cubic-bezier(0.5,0,0.4,1)}' +
        '60%{transform:scale(0.6,0.6);animation-timing-function:linear}' +
        '100%{transform:scale(0.6,0.6)}}',
    );
    // One loop of 60 frames at 30 per second.
    expect(svg).toContain('.p-0{animation:p-0 2s linear infinite;');
  });

  test("a layer's start moves its keyframes; a hold keyframe jumps", () => {
    const svg = draw([
      dot(
        {
          o: {
            a: 1,
            k: [
              { t: 0, s: [0], h: 1 },
              { t: 15, s: [100] },
            ],
          },
        },
        { st: 15 },
      ),
    ]);
    expect(svg).toContain(
      '@keyframes p-0{0%{opacity:0}25%{opacity:0;animation-timing-function:step-end}50%{opacity:1;animation-timing-function:linear}100%{opacity:1}}',
    );
  });

  test("transforms nest in Lottie's order: position, turn, scale, then the anchor at the origin", () => {
    const svg = draw([
      dot({ p: fixed([100, 50, 0]), r: fixed(45), s: fixed([200, 50, 100]), a: fixed([10, 5, 0]) }),
    ]);
    expect(svg).toContain(
      '<g transform="translate(100,50)"><g transform="rotate(45)"><g transform="scale(2,0.5)"><g transform="translate(-10,-5)"><path',
    );
  });

  test('colours and opacities multiply; the topmost layer is drawn last', () => {
    const svg = draw([dot({ p: fixed([1, 1, 0]) }), dot({ p: fixed([2, 2, 0]) })]) ?? '';
    expect(svg).toContain('fill="#ff8000" fill-opacity="0.25"');
    expect(svg.indexOf('translate(2,2)')).toBeLessThan(svg.indexOf('translate(1,1)'));
    expect(svg).toContain('d="M-10 0a10 10 0 1 0 20 0a10 10 0 1 0 -20 0Z"');
  });

  test.each([
    ['contain', 'xMidYMid meet'],
    ['cover', 'xMidYMid slice'],
  ] as const)('fit %s fills its box as the player would', (fit, aspect) => {
    expect(draw([dot()], fit)).toContain(`preserveAspectRatio="${aspect}"`);
  });

  test('names start with the prefix, so two pictures on one page keep their own keyframes', () => {
    const moving = [
      dot({
        r: {
          a: 1,
          k: [
            { t: 0, s: [0], ...ease },
            { t: 60, s: [360] },
          ],
        },
      }),
    ];
    const first = lottieToAnimatedSvg(animation(moving), { prefix: 'a-', fit: 'contain' }) ?? '';
    const second = lottieToAnimatedSvg(animation(moving), { prefix: 'b-', fit: 'contain' }) ?? '';
    expect(first).toContain('@keyframes a-0');
    expect(second).toContain('@keyframes b-0');
    expect(second).not.toContain('a-0');
  });

  test.each([
    ['an image layer', [{ ...dot(), ty: 2 }]],
    ['a masked layer', [dot({}, { hasMask: true })]],
    ['a parented layer', [dot({}, { parent: 1 })]],
    ['a layer shown part of the time', [dot({}, { ip: 10 })]],
    ['an expression', [dot({ r: { a: 0, k: 0, x: 'time * 90' } })]],
    [
      'a moving path',
      [
        dot(
          {},
          {
            shapes: [
              { ty: 'sh', ks: { a: 1, k: [] } },
              { ty: 'fl', c: fixed([0, 0, 0, 1]) },
            ],
          },
        ),
      ],
    ],
    [
      'a gradient',
      [dot({}, { shapes: [{ ty: 'el', p: fixed([0, 0]), s: fixed([1, 1]) }, { ty: 'gf' }] })],
    ],
  ])('%s is left to the player', (_what, layers) => {
    expect(draw(layers as Json[])).toBeUndefined();
  });
});
