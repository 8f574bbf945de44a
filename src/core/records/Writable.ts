/** A record that writes itself back to a JSON object. */
export interface Writable {
  toJson(): object;
}

/** The JSON form of a nested record, or of a list of them. */
export type JsonOf<D> = D extends readonly (infer E extends Writable)[]
  ? ReturnType<E['toJson']>[]
  : D extends Writable
    ? ReturnType<D['toJson']>
    : never;

export function writeNested<D extends Writable | readonly Writable[]>(data: D): JsonOf<D> {
  const written = Array.isArray(data)
    ? data.map((element: Writable) => element.toJson())
    : (data as Writable).toJson();
  return written as JsonOf<D>;
}
