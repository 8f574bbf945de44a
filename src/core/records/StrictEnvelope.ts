import type { FieldReader } from './jsonFields';
import { writeNested, type JsonOf, type Writable } from './Writable';

export interface StrictEnvelopeFields {
  error: boolean;
  total: number;
  count: number;
  responseCode: number;
  version: string;
  time: string;
}

export type StrictEnvelopeJson<DJson> = StrictEnvelopeFields & { data: DJson | null };

/** Reads the members every strict answer must carry, in their fixed order. */
export function readStrictEnvelope(reader: FieldReader): StrictEnvelopeFields {
  return {
    error: reader.flag('error'),
    total: reader.requiredInteger('total'),
    count: reader.requiredInteger('count'),
    responseCode: reader.requiredInteger('responseCode'),
    version: reader.requiredText('version'),
    time: reader.requiredText('time'),
  };
}

/** The members shared by the answers whose envelope members are all required. */
export abstract class StrictEnvelope<
  D extends Writable | undefined,
> implements StrictEnvelopeFields {
  readonly error: boolean;
  readonly total: number;
  readonly count: number;
  readonly responseCode: number;
  readonly version: string;
  readonly time: string;
  readonly data: D;

  constructor(init: StrictEnvelopeFields & { data: D }) {
    this.error = init.error;
    this.total = init.total;
    this.count = init.count;
    this.responseCode = init.responseCode;
    this.version = init.version;
    this.time = init.time;
    this.data = init.data;
  }

  toJson(): StrictEnvelopeJson<JsonOf<NonNullable<D>>> {
    return {
      error: this.error,
      total: this.total,
      count: this.count,
      responseCode: this.responseCode,
      version: this.version,
      time: this.time,
      data: this.data === undefined ? null : writeNested(this.data as NonNullable<D>),
    };
  }
}
