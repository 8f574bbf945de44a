import { FieldReader } from '../records/jsonFields';
import { ErrorResponse } from './ErrorResponse';

export interface ApiErrorJson {
  responseCode: number;
  message: string;
  error?: ReturnType<ErrorResponse['toJson']> | ReturnType<ErrorResponse['toJson']>[];
}

/** The error body of a failed call. */
export class ApiError {
  readonly responseCode: number;
  readonly message: string;
  /** One entry, a list of them, or none when "error" was missing or null. */
  readonly error: ErrorResponse | ErrorResponse[] | undefined;

  constructor(init: {
    responseCode?: number;
    message?: string;
    error?: ErrorResponse | ErrorResponse[];
  }) {
    this.responseCode = init.responseCode ?? 0;
    this.message = init.message ?? '';
    this.error = init.error;
  }

  /**
   * "responseCode" and "message" may be missing but not null; "error" may be missing, null,
   * an object or an array of objects. Anything else fails.
   */
  static fromJson(json: unknown): ApiError {
    const reader = FieldReader.of('ApiError', json);
    const responseCode = reader.integerWhenPresent('responseCode', 0);
    const message = reader.textWhenPresent('message', '');
    const raw = reader.value('error');
    let error: ErrorResponse | ErrorResponse[] | undefined;
    if (Array.isArray(raw)) error = reader.optionalList('error', ErrorResponse.fromJson);
    else if (raw !== undefined && raw !== null)
      error = reader.requiredObject('error', ErrorResponse.fromJson);
    return new ApiError({ responseCode, message, error });
  }

  toJson(): ApiErrorJson {
    const json: ApiErrorJson = { responseCode: this.responseCode, message: this.message };
    if (this.error !== undefined) {
      json.error = Array.isArray(this.error)
        ? this.error.map((entry) => entry.toJson())
        : this.error.toJson();
    }
    return json;
  }
}
