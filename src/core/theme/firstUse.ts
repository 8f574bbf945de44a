/** A value read from `source` the first time it is asked for, then kept. */
export function firstUse<T>(source: () => T): () => T {
  let taken: { value: T } | undefined;
  return () => (taken ??= { value: source() }).value;
}
