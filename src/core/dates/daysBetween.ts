const hourMs = 3_600_000;

const localMidnight = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * Calendar days from the local date of `from` to the local date of `to` (negative when `to` is
 * earlier). Rounding the hours between the midnights keeps 23- and 25-hour days at one day.
 */
export function daysBetween(from: Date, to: Date): number {
  const hours = (localMidnight(to).getTime() - localMidnight(from).getTime()) / hourMs;
  return Math.round(hours / 24);
}
