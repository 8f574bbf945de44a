import { FieldReader, type JsonObject } from './jsonFields';
import type { DefaultedField, Field, FieldTable, InitOf, ValuesOf } from './recordFields';

type Reader = 'fromJson' | 'fromJsonMap';

/** The class that `recordClass` makes: members from the table, and a reader by its given name. */
export type RecordClass<F extends FieldTable, R extends Reader, I> = {
  /** The init may be left out when every member has a fallback. */
  new (...init: object extends InitOf<F> ? [init?: InitOf<F>] : [init: InitOf<F>]): I;
  /** Reads a JSON object with `FieldReader`'s rules; the failures name the record and the key. */
  readJson(json: unknown): I;
} & { readonly [N in R]: (json: unknown) => I };

const hasFallback = (field: Field<unknown>): field is DefaultedField<unknown> =>
  'fallback' in field;

interface Options<F extends FieldTable> {
  /** Written back by `toJson()`, members in this order (the table's when not given). */
  written?: readonly (keyof F & string)[] | true;
}

/**
 * A record class made from its field table, so that each member is listed once: the table says
 * its JSON key, how it is read, and what a constructor gives it when it is left out. Only a
 * stored record (one with `written`) gets `toJson()`. The reader needs no `this`, so it can be
 * handed on as a plain function.
 */
export function recordClass<F extends FieldTable, R extends Reader>(
  name: string,
  fields: F,
  reader: R,
): RecordClass<F, R, ValuesOf<F>>;
export function recordClass<F extends FieldTable, R extends Reader>(
  name: string,
  fields: F,
  reader: R,
  options: Options<F> & { written: NonNullable<Options<F>['written']> },
): RecordClass<F, R, ValuesOf<F> & { toJson(): JsonObject }>;
export function recordClass<F extends FieldTable, R extends Reader>(
  name: string,
  fields: F,
  reader: R,
  options: Options<F> = {},
): RecordClass<F, R, ValuesOf<F>> {
  const members = Object.keys(fields);
  const readers = members.map((member) => fields[member] as Field<unknown>);
  const fallbacks = readers.map((field) => (hasFallback(field) ? field.fallback : undefined));
  class FromTable {
    constructor(init?: InitOf<F>) {
      const given: Partial<Record<string, unknown>> = init ?? {};
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < members.length; i++) {
        const member = members[i] as string;
        const value = given[member];
        self[member] = value === undefined ? fallbacks[i] : value;
      }
    }

    // Fills a new instance directly: reading is on the path of every API call.
    static readJson(json: unknown): FromTable {
      const source = FieldReader.of(name, json);
      const record = Object.create(FromTable.prototype) as Record<string, unknown>;
      for (let i = 0; i < members.length; i++) {
        record[members[i] as string] = (readers[i] as Field<unknown>).read(source);
      }
      return record as unknown as FromTable;
    }
  }
  Object.defineProperty(FromTable, 'name', { value: name });
  Object.defineProperty(FromTable, reader, { value: FromTable.readJson });
  const { written } = options;
  if (written !== undefined) {
    const order = written === true ? Object.keys(fields) : written;
    Object.defineProperty(FromTable.prototype, 'toJson', {
      value(this: ValuesOf<F>) {
        return writeFields(fields, this, order);
      },
    });
  }
  return FromTable as unknown as RecordClass<F, R, ValuesOf<F>>;
}

/** The JSON object of a record, keys in `order`; a member that is undefined is left out. */
function writeFields<F extends FieldTable>(
  fields: F,
  record: ValuesOf<F>,
  order: readonly string[],
): JsonObject {
  const json: JsonObject = {};
  for (const member of order) {
    const field = fields[member] as Field<unknown>;
    const value = (record as Record<string, unknown>)[member];
    if (value !== undefined) json[field.key] = field.write ? field.write(value) : value;
  }
  return json;
}
