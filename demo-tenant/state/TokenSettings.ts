/** How long each kind of token lives, in seconds. */
export interface TokenSettings {
  /** Client access token (oauth/token, oauth/refresh). */
  accessSeconds: number;
  /** Client refresh token. */
  clientRefreshSeconds: number;
  /** User sign token (user/auth). */
  loginSeconds: number;
  /** User refresh token. */
  userRefreshSeconds: number;
}

export const defaultTokenSettings: TokenSettings = {
  accessSeconds: 3600,
  clientRefreshSeconds: 30 * 24 * 3600,
  loginSeconds: 1800,
  userRefreshSeconds: 14 * 24 * 3600,
};
