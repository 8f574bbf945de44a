import { getCurrentTime } from '../dates/getCurrentTime';
import type { Clock } from '../ports/Clock';

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** Whole seconds of a duration, cut toward zero (so -0.5 s is 0, -1.5 s is -1). */
export const wholeSecondsOf = (durationMs: number): number => Math.trunc(durationMs / 1000);

/** The values shown by the session countdown; durations are signed milliseconds. */
export const CountDown = {
  /** From the current second to `end`; negative once `end` has passed. */
  getTimerDuration(end: Date, clock: Clock): number {
    return end.getTime() - getCurrentTime(clock).getTime();
  },

  /** "H:mm:ss" with as many hour digits as needed, "-" in front when negative; fractions dropped. */
  getTimerValue(durationMs: number): string {
    const sign = durationMs < 0 ? '-' : '';
    const total = Math.floor(Math.abs(durationMs) / 1000);
    const hours = Math.floor(total / 3600);
    const minutes = Math.floor((total % 3600) / 60);
    return `${sign}${hours}:${pad2(minutes)}:${pad2(total % 60)}`;
  },

  /** "Expired" once the duration is negative in whole seconds; otherwise `text`. */
  checkIsNegative(durationMs: number, text: string): string {
    return wholeSecondsOf(durationMs) < 0 ? 'Expired' : text;
  },

  /** The time of day of a stored end time, "HH:mm:ss" as stored (UTC). */
  timeOfDay(date: Date): string {
    return [date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()].map(pad2).join(':');
  },
};
