/** The zone a moment is shown in. */
export interface LocalTimeZone {
  /** Minutes to add to UTC to get the local time at `instant` (east of UTC is positive). */
  offsetMinutes(instant: Date): number;
}

export const deviceTimeZone: LocalTimeZone = {
  offsetMinutes: (instant) => -instant.getTimezoneOffset(),
};
