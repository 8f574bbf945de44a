import { daysBetween } from './daysBetween';
import { getCurrentTime } from './getCurrentTime';
import { isAfter } from './isAfter';

const at = (iso: string): Date => new Date(iso);

describe('isAfter (is the first moment later than the second, to the second)', () => {
  test.each([
    ['2024-03-10T12:00:01Z', '2024-03-10T12:00:00Z', true],
    ['2024-03-10T12:00:00Z', '2024-03-10T12:00:00Z', false],
    ['2024-03-10T11:59:59Z', '2024-03-10T12:00:00Z', false],
    // Milliseconds are dropped on both sides.
    ['2024-03-10T12:00:00.999Z', '2024-03-10T12:00:00.000Z', false],
    ['2024-03-10T12:00:01.000Z', '2024-03-10T12:00:00.999Z', true],
    // Moments before 1970 are cut toward the earlier second, like any other.
    ['1969-12-31T23:59:59.500Z', '1969-12-31T23:59:59.000Z', false],
  ])('%s against %s gives %s', (first, second, expected) => {
    expect(isAfter(at(first), at(second))).toBe(expected);
  });
});

describe('daysBetween (local calendar days)', () => {
  // Built from local fields, so these hold in whatever zone the machine runs.
  test.each([
    [
      '23:59 to 00:01 of the next day',
      new Date(2024, 2, 9, 23, 59),
      new Date(2024, 2, 10, 0, 1),
      1,
    ],
    ['two moments of one day', new Date(2024, 2, 10, 0, 1), new Date(2024, 2, 10, 23, 59), 0],
    ['backwards across midnight', new Date(2024, 2, 10, 0, 1), new Date(2024, 2, 9, 23, 59), -1],
    ['across a month end', new Date(2024, 0, 31, 12), new Date(2024, 1, 1, 8), 1],
    ['across a leap day', new Date(2024, 1, 28, 12), new Date(2024, 2, 1, 12), 2],
    ['a whole year', new Date(2024, 0, 1), new Date(2025, 0, 1), 366],
  ])('%s gives %i', (_name, from, to, expected) => {
    expect(daysBetween(from, to)).toBe(expected);
  });
});

test('getCurrentTime cuts the clock to whole seconds', () => {
  const clock = { now: () => at('2024-03-10T12:00:00.987Z') };
  expect(getCurrentTime(clock).toISOString()).toBe('2024-03-10T12:00:00.000Z');
});
