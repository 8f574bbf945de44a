import { FieldReader } from './jsonFields';

export interface TellUsMoreDataJson {
  tell_us_more_id: string | null;
  name: string | null;
  tell_us_more_type: string | null;
}

/** One choice of the tell-us-more list of the sign-up page. */
export class TellUsMoreData {
  readonly tellUsMoreId: string | null;
  readonly name: string | null;
  readonly tellUsMoreType: string | null;

  constructor(init: Partial<Omit<TellUsMoreData, 'toJson'>> = {}) {
    this.tellUsMoreId = init.tellUsMoreId ?? null;
    this.name = init.name ?? null;
    this.tellUsMoreType = init.tellUsMoreType ?? null;
  }

  static fromJson(json: unknown): TellUsMoreData {
    const reader = FieldReader.of('TellUsMoreData', json);
    return new TellUsMoreData({
      tellUsMoreId: reader.textOrNull('tell_us_more_id'),
      name: reader.textOrNull('name'),
      tellUsMoreType: reader.textOrNull('tell_us_more_type'),
    });
  }

  toJson(): TellUsMoreDataJson {
    return {
      tell_us_more_id: this.tellUsMoreId,
      name: this.name,
      tell_us_more_type: this.tellUsMoreType,
    };
  }
}

export interface RegisterTellUsMoreResponseJson {
  data?: TellUsMoreDataJson[];
  error: boolean;
  total: number | null;
  count: number | null;
  responseCode: number | null;
  version: string | null;
  time: string | null;
}

/** The tell-us-more choices: a flag like the strict answers, the rest optional. */
export class RegisterTellUsMoreResponse {
  readonly error: boolean;
  readonly total: number | null;
  readonly count: number | null;
  readonly responseCode: number | null;
  readonly version: string | null;
  readonly time: string | null;
  /** Undefined when "data" was missing or null. */
  readonly data: TellUsMoreData[] | undefined;

  constructor(init: Partial<Omit<RegisterTellUsMoreResponse, 'toJson'>> = {}) {
    this.error = init.error ?? false;
    this.total = init.total ?? null;
    this.count = init.count ?? null;
    this.responseCode = init.responseCode ?? null;
    this.version = init.version ?? null;
    this.time = init.time ?? null;
    this.data = init.data;
  }

  static fromJson(json: unknown): RegisterTellUsMoreResponse {
    const reader = FieldReader.of('RegisterTellUsMoreResponse', json);
    return new RegisterTellUsMoreResponse({
      error: reader.flag('error'),
      total: reader.integerOrNull('total'),
      count: reader.integerOrNull('count'),
      responseCode: reader.integerOrNull('responseCode'),
      version: reader.textOrNull('version'),
      time: reader.textOrNull('time'),
      data: reader.optionalList('data', TellUsMoreData.fromJson),
    });
  }

  /** "data" first and only when set. */
  toJson(): RegisterTellUsMoreResponseJson {
    return {
      ...(this.data === undefined ? {} : { data: this.data.map((d) => d.toJson()) }),
      error: this.error,
      total: this.total,
      count: this.count,
      responseCode: this.responseCode,
      version: this.version,
      time: this.time,
    };
  }
}
