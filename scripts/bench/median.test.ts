/*
 * Checks odd counts, an even count averaging its middle pair, numeric sorting and the throw for an
 * empty list.
 */
import { median } from './median';

test.each([
  [[7], 7],
  [[30, 10, 20], 20],
  [[400, 100, 300, 200], 250],
  // Numbers, not strings: 1000 sorts after 90.
  [[1000, 90, 95], 95],
])('median of %j is %d', (values, expected) => {
  expect(median(values)).toBe(expected);
});

test('has no value for no runs', () => {
  expect(() => median([])).toThrow('no values');
});
