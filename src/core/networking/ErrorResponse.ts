import { FieldReader } from '../records/jsonFields';

/** One entry of "error" in a failed answer. A missing key gives "", a null gives null. */
export class ErrorResponse {
  readonly code: string | null;
  readonly message: string | null;

  constructor(init: { code?: string | null; message?: string | null } = {}) {
    this.code = init.code === undefined ? '' : init.code;
    this.message = init.message === undefined ? '' : init.message;
  }

  static fromJson(json: unknown): ErrorResponse {
    const reader = FieldReader.of('ErrorResponse', json);
    return new ErrorResponse({
      code: reader.textOrNullWhenPresent('code', ''),
      message: reader.textOrNullWhenPresent('message', ''),
    });
  }

  toJson(): { code: string | null; message: string | null } {
    return { code: this.code, message: this.message };
  }
}
