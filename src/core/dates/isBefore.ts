const wholeSeconds = (date: Date): number => Math.floor(date.getTime() / 1000);

/**
 * True when `first` is LATER than `second`, both cut to whole seconds. Callers pass the current
 * time first and an end time second, so true means the end has passed; the name is kept because
 * every caller knows the operation by it.
 */
export function isBefore(first: Date, second: Date): boolean {
  return wholeSeconds(first) > wholeSeconds(second);
}
