/** The members of a strict envelope, in the order the client's records write them back. */
export const strictEnvelopeKeys = [
  'error',
  'total',
  'count',
  'responseCode',
  'version',
  'time',
  'data',
];

/** The members of a loose envelope, "data" first. */
export const looseEnvelopeKeys = ['data', 'count', 'total', 'responseCode', 'version', 'time'];
