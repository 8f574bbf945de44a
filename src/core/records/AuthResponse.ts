import { recordClass } from './recordClass';
import { field } from './recordFields';
import { strictEnvelopeFields } from './StrictEnvelope';

/** The client access token; its values are stored one by one. */
export const AuthResponseData = recordClass(
  'AuthResponseData',
  {
    accessToken: field.text('access_token'),
    refreshToken: field.text('refresh_token'),
    /** End of the access token, "yyyy-MM-dd HH:mm:ss". */
    dateExpires: field.text('date_expires'),
    error: field.textOrEmpty('error'),
  },
  'fromJsonMap',
);
export type AuthResponseData = InstanceType<typeof AuthResponseData>;

/** Answer of the client-token operations; "data" is required. */
export const AuthResponse = recordClass(
  'AuthResponse',
  { ...strictEnvelopeFields, data: field.object('data', AuthResponseData) },
  'fromJsonMap',
);
export type AuthResponse = InstanceType<typeof AuthResponse>;
