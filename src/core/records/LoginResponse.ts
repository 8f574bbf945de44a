import { FieldReader } from './jsonFields';
import { readStrictEnvelope, StrictEnvelope } from './StrictEnvelope';

export interface LoginResponseDataJson {
  login_token: string;
  refresh_token: string;
  date_expires: string;
  error: string;
  user_id: string;
}

/** The signed-in user's tokens; also the stored "userDetails" value. */
export class LoginResponseData {
  readonly userId: string;
  readonly loginToken: string;
  readonly refreshToken: string;
  /** End of the sign-in, UTC "yyyy-MM-dd HH:mm:ss". */
  readonly dateExpires: string;
  readonly error: string;

  constructor(init: {
    userId: string;
    loginToken: string;
    refreshToken: string;
    dateExpires: string;
    error?: string;
  }) {
    this.userId = init.userId;
    this.loginToken = init.loginToken;
    this.refreshToken = init.refreshToken;
    this.dateExpires = init.dateExpires;
    this.error = init.error ?? '';
  }

  static fromJsonMap(json: unknown): LoginResponseData {
    const reader = FieldReader.of('LoginResponseData', json);
    return new LoginResponseData({
      userId: reader.requiredText('user_id'),
      loginToken: reader.requiredText('login_token'),
      refreshToken: reader.requiredText('refresh_token'),
      dateExpires: reader.requiredText('date_expires'),
      error: reader.textOrEmpty('error'),
    });
  }

  /** The key order is part of the stored format. */
  toJson(): LoginResponseDataJson {
    return {
      login_token: this.loginToken,
      refresh_token: this.refreshToken,
      date_expires: this.dateExpires,
      error: this.error,
      user_id: this.userId,
    };
  }
}

/** Answer of the sign-in and of the sign-token renewal; `data` is undefined when "data" is missing or null. */
export class LoginResponse extends StrictEnvelope<LoginResponseData | undefined> {
  static fromJsonMap(json: unknown): LoginResponse {
    const reader = FieldReader.of('LoginResponse', json);
    const envelope = readStrictEnvelope(reader);
    return new LoginResponse({
      ...envelope,
      data: reader.optionalObject('data', LoginResponseData.fromJsonMap),
    });
  }
}
