import { looseEnvelopeFields } from './LooseEnvelope';
import { recordClass } from './recordClass';
import { field } from './recordFields';

export const UpdatedLanguageResponseData = recordClass(
  'UpdatedLanguageResponseData',
  { message: field.textOrNull('message') },
  'fromJson',
);
export type UpdatedLanguageResponseData = InstanceType<typeof UpdatedLanguageResponseData>;

/** Answer of the user's language update. */
export const UpdatedLanguageResponse = recordClass(
  'UpdatedLanguageResponse',
  { data: field.optionalObject('data', UpdatedLanguageResponseData), ...looseEnvelopeFields },
  'fromJson',
);
export type UpdatedLanguageResponse = InstanceType<typeof UpdatedLanguageResponse>;
