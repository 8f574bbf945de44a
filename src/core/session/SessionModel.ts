/** What the session countdown counts down to. */
export interface SessionModel {
  /** End of the user's sign-in. */
  readonly loginExpiry: Date;
  /** End of the client access token; undefined when none is stored. */
  readonly tokenExpiry: Date | undefined;
}
