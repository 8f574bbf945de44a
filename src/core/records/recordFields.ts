import type { FieldReader, JsonObject } from './jsonFields';

/** How one member of a record is read from its JSON key and, for a stored record, written back. */
export interface Field<V> {
  readonly key: string;
  read(reader: FieldReader): V;
  /** The JSON form of the value; the value itself when absent. */
  write?(value: V): unknown;
}

/** A member that a constructor may leave out; it then takes `fallback`. */
export interface DefaultedField<V> extends Field<V> {
  readonly fallback: V;
}

/** A record's members in reading order, each named as in the code. */
export type FieldTable = { readonly [member: string]: Field<unknown> };

export type ValuesOf<F extends FieldTable> = {
  readonly [M in keyof F]: F[M] extends Field<infer V> ? V : never;
};

type DefaultedMembers<F extends FieldTable> = {
  [M in keyof F]: F[M] extends DefaultedField<unknown> ? M : never;
}[keyof F];

/** What a constructor takes: every member, those with a fallback optional. */
export type InitOf<F extends FieldTable> = Omit<ValuesOf<F>, DefaultedMembers<F>> &
  Partial<Pick<ValuesOf<F>, DefaultedMembers<F>>>;

/** A nested record's class, as `recordClass` makes it. */
interface Nested<T> {
  new (...init: never[]): T;
  readJson(json: unknown): unknown;
}
const readerOf =
  <T>(record: Nested<T>) =>
  (json: JsonObject) =>
    record.readJson(json) as T;
const written = (value: unknown) => (value as { toJson?: () => unknown }).toJson?.() ?? value;

const defaulted = <V>(key: string, fallback: V, read: (reader: FieldReader) => V) => ({
  key,
  fallback,
  read,
});

/** The field kinds the answers use, after the reading rules of `FieldReader`. */
export const field = {
  text: (key: string): Field<string> => ({ key, read: (r) => r.requiredText(key) }),
  integer: (key: string): Field<number> => ({ key, read: (r) => r.requiredInteger(key) }),
  /** Missing and null give null. */
  textOrNull: (key: string): DefaultedField<string | null> =>
    defaulted(key, null, (r) => r.textOrNull(key)),
  /** Missing and null give null. */
  integerOrNull: (key: string): DefaultedField<number | null> =>
    defaulted(key, null, (r) => r.integerOrNull(key)),
  /** Missing and null give false. */
  flag: (key: string): DefaultedField<boolean> => defaulted(key, false, (r) => r.flag(key)),
  /** Missing and null give "". */
  textOrEmpty: (key: string): DefaultedField<string> =>
    defaulted(key, '', (r) => r.textOrEmpty(key)),
  /** Missing gives `fallback`; null and other types fail. */
  integerWhenPresent: (key: string, fallback: number): DefaultedField<number> =>
    defaulted(key, fallback, (r) => r.integerWhenPresent(key, fallback)),
  /** Missing gives `fallback`; null and other types fail. */
  textWhenPresent: (key: string, fallback: string): DefaultedField<string> =>
    defaulted(key, fallback, (r) => r.textWhenPresent(key, fallback)),
  /** Missing gives `fallback`, null gives null. */
  textOrNullWhenPresent: (key: string, fallback: string): DefaultedField<string | null> =>
    defaulted(key, fallback, (r) => r.textOrNullWhenPresent(key, fallback)),
  object: <T>(key: string, record: Nested<T>): Field<T> => {
    const read = readerOf(record);
    return { key, read: (r) => r.requiredObject(key, read), write: written };
  },
  /** Missing and null give undefined. */
  optionalObject: <T>(key: string, record: Nested<T>): DefaultedField<T | undefined> => {
    const read = readerOf(record);
    return { ...defaulted(key, undefined, (r) => r.optionalObject(key, read)), write: written };
  },
  /** Missing and null give undefined; an empty array gives an empty list. */
  optionalList: <T>(key: string, record: Nested<T>): DefaultedField<T[] | undefined> => {
    const read = readerOf(record);
    return {
      ...defaulted(key, undefined, (r) => r.optionalList(key, read)),
      write: (value) => value?.map(written),
    };
  },
  /** One object or a list of them; missing and null give undefined. */
  objectOrList: <T>(key: string, record: Nested<T>): DefaultedField<T | T[] | undefined> => {
    const read = readerOf(record);
    return {
      ...defaulted(key, undefined, (r): T | T[] | undefined =>
        Array.isArray(r.value(key)) ? r.optionalList(key, read) : r.optionalObject(key, read),
      ),
      write: (value) => (Array.isArray(value) ? value.map(written) : written(value)),
    };
  },
};
