import type { Clock } from '../ports/Clock';

/** The current moment cut to whole seconds (a Date is a UTC instant; no zone is involved). */
export function getCurrentTime(clock: Clock): Date {
  return new Date(Math.floor(clock.now().getTime() / 1000) * 1000);
}
