import { FieldReader } from './jsonFields';
import { LooseEnvelope, readLooseEnvelope } from './LooseEnvelope';

export class ForgotResponseData {
  readonly message: string | null;

  constructor(init: { message?: string | null } = {}) {
    this.message = init.message ?? null;
  }

  static fromJson(json: unknown): ForgotResponseData {
    return new ForgotResponseData({
      message: FieldReader.of('ForgotResponseData', json).textOrNull('message'),
    });
  }

  toJson(): { message: string | null } {
    return { message: this.message };
  }
}

/** Answer of the forgot-password request. */
export class ForgotResponse extends LooseEnvelope<ForgotResponseData> {
  static fromJson(json: unknown): ForgotResponse {
    const reader = FieldReader.of('ForgotResponse', json);
    const data = reader.optionalObject('data', ForgotResponseData.fromJson);
    return new ForgotResponse({ data, ...readLooseEnvelope(reader) });
  }
}
