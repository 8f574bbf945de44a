import { field } from './recordFields';

/** The members every strict answer carries, all required, read before "data". */
export const strictEnvelopeFields = {
  error: field.flag('error'),
  total: field.integer('total'),
  count: field.integer('count'),
  responseCode: field.integer('responseCode'),
  version: field.text('version'),
  time: field.text('time'),
};
