import { recordClass } from './recordClass';
import { field } from './recordFields';

/** One choice of the tell-us-more list of the sign-up page. */
export const TellUsMoreData = recordClass(
  'TellUsMoreData',
  {
    tellUsMoreId: field.textOrNull('tell_us_more_id'),
    name: field.textOrNull('name'),
    tellUsMoreType: field.textOrNull('tell_us_more_type'),
  },
  'fromJson',
);
export type TellUsMoreData = InstanceType<typeof TellUsMoreData>;

/** The tell-us-more choices: a flag like the strict answers, the rest optional. */
export const RegisterTellUsMoreResponse = recordClass(
  'RegisterTellUsMoreResponse',
  {
    error: field.flag('error'),
    total: field.integerOrNull('total'),
    count: field.integerOrNull('count'),
    responseCode: field.integerOrNull('responseCode'),
    version: field.textOrNull('version'),
    time: field.textOrNull('time'),
    /** Undefined when "data" was missing or null. */
    data: field.optionalList('data', TellUsMoreData),
  },
  'fromJson',
);
export type RegisterTellUsMoreResponse = InstanceType<typeof RegisterTellUsMoreResponse>;
