import { recordClass } from '../records/recordClass';
import { field } from '../records/recordFields';
import { ErrorResponse } from './ErrorResponse';

/**
 * The error body of a failed call. "responseCode" and "message" may be missing but not null;
 * "error" may be missing, null, an object or an array of objects. Anything else fails.
 */
export const ApiError = recordClass(
  'ApiError',
  {
    responseCode: field.integerWhenPresent('responseCode', 0),
    message: field.textWhenPresent('message', ''),
    /** One entry, a list of them, or none when "error" was missing or null. */
    error: field.objectOrList('error', ErrorResponse),
  },
  'fromJson',
);
export type ApiError = InstanceType<typeof ApiError>;
