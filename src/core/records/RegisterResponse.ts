import { recordClass } from './recordClass';
import { field } from './recordFields';
import { strictEnvelopeFields } from './StrictEnvelope';

export const RegisterResponseData = recordClass(
  'RegisterResponseData',
  { userId: field.text('user_id'), error: field.textOrEmpty('error') },
  'fromJsonMap',
);
export type RegisterResponseData = InstanceType<typeof RegisterResponseData>;

/** Answer of the sign-up; "data" is required. */
export const RegisterResponse = recordClass(
  'RegisterResponse',
  { ...strictEnvelopeFields, data: field.object('data', RegisterResponseData) },
  'fromJsonMap',
);
export type RegisterResponse = InstanceType<typeof RegisterResponse>;
