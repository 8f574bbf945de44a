import { benchRow, formatBenchTable, meets, type Figure } from './benchTable';

const figure = (app: number, baseline: number | undefined, target: Figure['target']): Figure => ({
  name: 'web JS, gzip',
  unit: 'KB',
  app,
  baseline,
  target,
});

describe('meets', () => {
  test.each([
    ['a ratio at its limit', figure(300, 100, { maxRatio: 3 }), true],
    ['a ratio above its limit', figure(301, 100, { maxRatio: 3 }), false],
    ['a ratio target without a baseline', figure(1, undefined, { maxRatio: 3 }), false],
    ['a ratio target with a zero baseline', figure(1, 0, { maxRatio: 3 }), false],
    ['both parts, the value over', figure(360, 130, { maxRatio: 3, maxValue: 350 }), false],
    ['both parts, the ratio over', figure(340, 100, { maxRatio: 3, maxValue: 350 }), false],
    ['both parts held', figure(340, 120, { maxRatio: 3, maxValue: 350 }), true],
    ['an exact count', figure(1, 50, { exactly: 1 }), true],
    ['one too many', figure(2, 50, { exactly: 1 }), false],
  ])('%s', (_, input, expected) => {
    expect(meets(input)).toBe(expected);
  });
});

test('a row shows the ratio of app to baseline, and a dash where there is none', () => {
  expect(benchRow(figure(412.34, 106.1, { maxRatio: 3, maxValue: 350 }))).toEqual({
    figure: 'web JS, gzip',
    app: '412.3 KB',
    baseline: '106.1 KB',
    ratio: '3.89×',
    target: '≤ 3× and ≤ 350 KB',
    met: false,
  });
  expect(benchRow(figure(0.25, undefined, { maxValue: 0.5 }))).toMatchObject({
    baseline: '–',
    ratio: '–',
    met: true,
  });
});

test('the table lines up its columns whatever the widths, and lists the notes below it', () => {
  const table = formatBenchTable([
    figure(412, 106, { maxRatio: 3 }),
    { ...figure(1, 50, { exactly: 1 }), name: 'renewals', unit: '', note: 'one per token' },
  ]);
  const [head, rule, first, second, blank, note] = table.split('\n');
  const bars = (line = '') => [...line.matchAll(/\|/g)].map((match) => match.index);
  expect(bars(rule)).toEqual(bars(head));
  expect(bars(first)).toEqual(bars(head));
  expect(bars(second)).toEqual(bars(head));
  expect(first).toMatch(/\| NO +\|$/);
  expect(second).toMatch(/\| yes +\|$/);
  expect([blank, note]).toEqual(['', '- renewals: one per token']);
});
