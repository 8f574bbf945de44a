const wholeSeconds = (date: Date): number => Math.floor(date.getTime() / 1000);

/**
 * True when `first` is later than `second`, both cut to whole seconds. Callers pass the current
 * time first and an end time second, so true means the end has passed.
 */
export function isAfter(first: Date, second: Date): boolean {
  return wholeSeconds(first) > wholeSeconds(second);
}
