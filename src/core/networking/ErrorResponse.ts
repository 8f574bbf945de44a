import { recordClass } from '../records/recordClass';
import { field } from '../records/recordFields';

/** One entry of "error" in a failed answer. A missing key gives "", a null gives null. */
export const ErrorResponse = recordClass(
  'ErrorResponse',
  {
    code: field.textOrNullWhenPresent('code', ''),
    message: field.textOrNullWhenPresent('message', ''),
  },
  'fromJson',
);
export type ErrorResponse = InstanceType<typeof ErrorResponse>;
