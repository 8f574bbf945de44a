/** The failure of a call whose answer could not be read, after it has been reported. */
export class ApiFailure extends Error {
  override readonly name = 'ApiFailure';

  constructor(
    readonly status: number,
    cause: unknown,
  ) {
    super(`Error: [${status}]-Something went wrong`, { cause });
  }
}
