import { FieldReader } from './jsonFields';
import { readStrictEnvelope, StrictEnvelope } from './StrictEnvelope';

export class UserLogoutData {
  readonly error: string;

  constructor(init: { error?: string } = {}) {
    this.error = init.error ?? '';
  }

  static fromJsonMap(json: unknown): UserLogoutData {
    return new UserLogoutData({
      error: FieldReader.of('UserLogoutData', json).textOrEmpty('error'),
    });
  }

  toJson(): { error: string } {
    return { error: this.error };
  }
}

/** Answer of the sign-out; `data` is undefined when "data" is missing or null. */
export class UserLogout extends StrictEnvelope<UserLogoutData | undefined> {
  static fromJsonMap(json: unknown): UserLogout {
    const reader = FieldReader.of('UserLogout', json);
    const envelope = readStrictEnvelope(reader);
    return new UserLogout({
      ...envelope,
      data: reader.optionalObject('data', UserLogoutData.fromJsonMap),
    });
  }
}
