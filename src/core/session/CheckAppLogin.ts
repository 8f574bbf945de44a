/** Result of one login-expiry check; a fresh object every time. */
export interface CheckAppLogin {
  /** User details are stored. */
  readonly isLoggedIn: boolean;
  /** The stored sign-in has ended; false when nobody is signed in. */
  readonly isExpired: boolean;
  /** "" when nobody is signed in, like the two tokens. */
  readonly userId: string;
  readonly loginToken: string;
  readonly refreshToken: string;
}
