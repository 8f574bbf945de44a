import type { FastifyError } from 'fastify';

import { errorBody, type ErrorBody } from '../api/ApiFailure';

const known: Record<string, [number, string, string]> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [
    415,
    'UnsupportedMediaType',
    'This kind of body is not accepted here. Send the fields as application/x-www-form-urlencoded.',
  ],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'PayloadTooLarge', 'The request body is too large.'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'BadRequest', 'The body is not valid JSON.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [
    400,
    'BadRequest',
    'The body is empty although it is declared as JSON.',
  ],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [
    400,
    'BadRequest',
    'The Content-Length does not match the body.',
  ],
  FST_ERR_BAD_URL: [400, 'BadRequest', 'The address is not readable (bad percent-encoding).'],
};

/** Turns a framework error into an HTTP status and an error body a person understands. */
export function errorReply(error: FastifyError): { status: number; body: ErrorBody } {
  const entry = error.code ? known[error.code] : undefined;
  if (entry) return { status: entry[0], body: errorBody(entry[0], entry[1], entry[2]) };
  const status =
    error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500
      ? error.statusCode
      : 500;
  const message = status === 500 ? 'Something went wrong on the server.' : error.message;
  return {
    status,
    body: errorBody(status, status === 500 ? 'InternalError' : 'BadRequest', message),
  };
}
