import { FieldReader } from './jsonFields';
import { readStrictEnvelope, StrictEnvelope } from './StrictEnvelope';

export interface AuthResponseDataJson {
  access_token: string;
  refresh_token: string;
  date_expires: string;
  error: string;
}

/** The client access token; its values are stored one by one. */
export class AuthResponseData {
  readonly accessToken: string;
  readonly refreshToken: string;
  /** End of the access token, "yyyy-MM-dd HH:mm:ss". */
  readonly dateExpires: string;
  readonly error: string;

  constructor(init: {
    accessToken: string;
    refreshToken: string;
    dateExpires: string;
    error?: string;
  }) {
    this.accessToken = init.accessToken;
    this.refreshToken = init.refreshToken;
    this.dateExpires = init.dateExpires;
    this.error = init.error ?? '';
  }

  static fromJsonMap(json: unknown): AuthResponseData {
    const reader = FieldReader.of('AuthResponseData', json);
    return new AuthResponseData({
      accessToken: reader.requiredText('access_token'),
      refreshToken: reader.requiredText('refresh_token'),
      dateExpires: reader.requiredText('date_expires'),
      error: reader.textOrEmpty('error'),
    });
  }

  toJson(): AuthResponseDataJson {
    return {
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      date_expires: this.dateExpires,
      error: this.error,
    };
  }
}

/** Answer of the client-token operations; "data" is required. */
export class AuthResponse extends StrictEnvelope<AuthResponseData> {
  static fromJsonMap(json: unknown): AuthResponse {
    const reader = FieldReader.of('AuthResponse', json);
    const envelope = readStrictEnvelope(reader);
    return new AuthResponse({
      ...envelope,
      data: reader.requiredObject('data', AuthResponseData.fromJsonMap),
    });
  }
}
