/** A JSON value that a record cannot be built from; the message names the record and the key. */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';
}
