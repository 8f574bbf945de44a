/**
 * An answer the client does not read: it came from another origin than the request's, led
 * through too many redirects, or is larger than the client reads. Nothing of it is used.
 */
export class RefusedAnswer extends Error {
  override readonly name = 'RefusedAnswer';

  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}
