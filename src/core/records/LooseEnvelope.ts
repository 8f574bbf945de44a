import type { FieldReader } from './jsonFields';
import { writeNested, type JsonOf, type Writable } from './Writable';

export interface LooseEnvelopeFields {
  count: number | null;
  total: number | null;
  responseCode: number | null;
  version: string | null;
  time: string | null;
}

export type LooseEnvelopeJson<DJson> = { data?: DJson } & LooseEnvelopeFields;

/** Reads the optional envelope members; "data" is read by the record before these. */
export function readLooseEnvelope(reader: FieldReader): LooseEnvelopeFields {
  return {
    count: reader.integerOrNull('count'),
    total: reader.integerOrNull('total'),
    responseCode: reader.integerOrNull('responseCode'),
    version: reader.textOrNull('version'),
    time: reader.textOrNull('time'),
  };
}

/** The members shared by the answers whose envelope members may be missing. */
export abstract class LooseEnvelope<
  D extends Writable | readonly Writable[],
> implements LooseEnvelopeFields {
  readonly data: D | undefined;
  readonly count: number | null;
  readonly total: number | null;
  readonly responseCode: number | null;
  readonly version: string | null;
  readonly time: string | null;

  constructor(init: LooseEnvelopeFields & { data: D | undefined }) {
    this.data = init.data;
    this.count = init.count;
    this.total = init.total;
    this.responseCode = init.responseCode;
    this.version = init.version;
    this.time = init.time;
  }

  /** "data" comes first and only when set; the other members always, nulls included. */
  toJson(): LooseEnvelopeJson<JsonOf<D>> {
    return {
      ...(this.data === undefined ? {} : { data: writeNested(this.data) }),
      count: this.count,
      total: this.total,
      responseCode: this.responseCode,
      version: this.version,
      time: this.time,
    };
  }
}
