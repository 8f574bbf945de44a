import { looseEnvelopeFields } from './LooseEnvelope';
import { recordClass } from './recordClass';
import { field } from './recordFields';

const ForgotResponseData = recordClass(
  'ForgotResponseData',
  { message: field.textOrNull('message') },
  'fromJson',
);
type ForgotResponseData = InstanceType<typeof ForgotResponseData>;

/** Answer of the forgot-password request. */
export const ForgotResponse = recordClass(
  'ForgotResponse',
  { data: field.optionalObject('data', ForgotResponseData), ...looseEnvelopeFields },
  'fromJson',
);
export type ForgotResponse = InstanceType<typeof ForgotResponse>;
