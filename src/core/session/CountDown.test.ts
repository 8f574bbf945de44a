import { CountDown } from './CountDown';

const s = 1000;
const h = 3600 * s;

describe('CountDown texts', () => {
  test.each([
    [0, '0:00:00', '0:00:00'],
    [1 * h + 5 * 60 * s + 3.5 * s, '1:05:03', '1:05:03'],
    [26 * h, '26:00:00', '26:00:00'],
    [59 * s + 999, '0:00:59', '0:00:59'],
    [120 * s, '0:02:00', '0:02:00'],
    // Negative, but not by a whole second yet: the sign shows, "Expired" does not.
    [-0.5 * s, '-0:00:00', '-0:00:00'],
    [-1 * s, '-0:00:01', 'Expired'],
    [-5 * s, '-0:00:05', 'Expired'],
    [-(1 * h + 1 * s), '-1:00:01', 'Expired'],
  ])('%i ms reads %s and shows %s', (duration, value, shown) => {
    const text = CountDown.getTimerValue(duration);
    expect(text).toBe(value);
    expect(CountDown.checkIsNegative(duration, text)).toBe(shown);
  });

  test('getTimerDuration counts from the current whole second', () => {
    const clock = { now: () => new Date('2024-03-10T11:59:00.700Z') };
    expect(CountDown.getTimerDuration(new Date('2024-03-10T12:00:00Z'), clock)).toBe(60 * s);
    expect(CountDown.getTimerDuration(new Date('2024-03-10T11:58:55Z'), clock)).toBe(-5 * s);
  });

  test('timeOfDay shows the stored UTC time of day', () => {
    expect(CountDown.timeOfDay(new Date('2024-03-10T07:05:09Z'))).toBe('07:05:09');
  });
});
