import { recordClass } from './recordClass';
import { field } from './recordFields';
import { strictEnvelopeFields } from './StrictEnvelope';

/** The signed-in user's tokens; also the stored "userDetails" value. */
export const LoginResponseData = recordClass(
  'LoginResponseData',
  {
    userId: field.text('user_id'),
    loginToken: field.text('login_token'),
    refreshToken: field.text('refresh_token'),
    /** End of the sign-in, UTC "yyyy-MM-dd HH:mm:ss". */
    dateExpires: field.text('date_expires'),
    error: field.textOrEmpty('error'),
  },
  'fromJsonMap',
  // The key order is part of the stored format.
  { written: ['loginToken', 'refreshToken', 'dateExpires', 'error', 'userId'] },
);
export type LoginResponseData = InstanceType<typeof LoginResponseData>;

/** Answer of the sign-in and of the sign-token renewal; `data` is undefined when "data" is missing or null. */
export const LoginResponse = recordClass(
  'LoginResponse',
  { ...strictEnvelopeFields, data: field.optionalObject('data', LoginResponseData) },
  'fromJsonMap',
);
export type LoginResponse = InstanceType<typeof LoginResponse>;
