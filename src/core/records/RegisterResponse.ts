import { FieldReader } from './jsonFields';
import { readStrictEnvelope, StrictEnvelope } from './StrictEnvelope';

export class RegisterResponseData {
  readonly userId: string;
  readonly error: string;

  constructor(init: { userId: string; error?: string }) {
    this.userId = init.userId;
    this.error = init.error ?? '';
  }

  static fromJsonMap(json: unknown): RegisterResponseData {
    const reader = FieldReader.of('RegisterResponseData', json);
    return new RegisterResponseData({
      userId: reader.requiredText('user_id'),
      error: reader.textOrEmpty('error'),
    });
  }

  toJson(): { user_id: string; error: string } {
    return { user_id: this.userId, error: this.error };
  }
}

/** Answer of the sign-up; "data" is required. */
export class RegisterResponse extends StrictEnvelope<RegisterResponseData> {
  static fromJsonMap(json: unknown): RegisterResponse {
    const reader = FieldReader.of('RegisterResponse', json);
    const envelope = readStrictEnvelope(reader);
    return new RegisterResponse({
      ...envelope,
      data: reader.requiredObject('data', RegisterResponseData.fromJsonMap),
    });
  }
}
