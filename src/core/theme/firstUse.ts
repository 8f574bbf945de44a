/** A value read from `source` the first time it is asked for, then kept for the run. */
export function firstUse<T>(source: () => T): { get(): T; reset(): void } {
  let taken: { value: T } | undefined;
  return {
    get: () => (taken ??= { value: source() }).value,
    reset: () => {
      taken = undefined;
    },
  };
}
