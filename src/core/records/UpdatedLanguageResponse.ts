import { FieldReader } from './jsonFields';
import { LooseEnvelope, readLooseEnvelope } from './LooseEnvelope';

export class UpdatedLanguageResponseData {
  readonly message: string | null;

  constructor(init: { message?: string | null } = {}) {
    this.message = init.message ?? null;
  }

  static fromJson(json: unknown): UpdatedLanguageResponseData {
    const reader = FieldReader.of('UpdatedLanguageResponseData', json);
    return new UpdatedLanguageResponseData({ message: reader.textOrNull('message') });
  }

  toJson(): { message: string | null } {
    return { message: this.message };
  }
}

/** Answer of the user's language update. */
export class UpdatedLanguageResponse extends LooseEnvelope<UpdatedLanguageResponseData> {
  static fromJson(json: unknown): UpdatedLanguageResponse {
    const reader = FieldReader.of('UpdatedLanguageResponse', json);
    const data = reader.optionalObject('data', UpdatedLanguageResponseData.fromJson);
    return new UpdatedLanguageResponse({ data, ...readLooseEnvelope(reader) });
  }
}
