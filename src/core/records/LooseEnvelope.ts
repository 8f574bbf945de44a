import { field } from './recordFields';

/** The envelope members of the answers where each may be missing; read after "data". */
export const looseEnvelopeFields = {
  count: field.integerOrNull('count'),
  total: field.integerOrNull('total'),
  responseCode: field.integerOrNull('responseCode'),
  version: field.textOrNull('version'),
  time: field.textOrNull('time'),
};
