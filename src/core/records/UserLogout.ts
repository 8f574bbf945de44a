import { recordClass } from './recordClass';
import { field } from './recordFields';
import { strictEnvelopeFields } from './StrictEnvelope';

const UserLogoutData = recordClass(
  'UserLogoutData',
  { error: field.textOrEmpty('error') },
  'fromJsonMap',
);
type UserLogoutData = InstanceType<typeof UserLogoutData>;

/** Answer of the sign-out; `data` is undefined when "data" is missing or null. */
export const UserLogout = recordClass(
  'UserLogout',
  { ...strictEnvelopeFields, data: field.optionalObject('data', UserLogoutData) },
  'fromJsonMap',
);
export type UserLogout = InstanceType<typeof UserLogout>;
