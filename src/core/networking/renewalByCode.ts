/** The token whose renewal callers share: the client access token or the user's sign token. */
export type TokenKind = 'client' | 'sign';

/** The three token operations, each a renewal that must not start from its own failure. */
export type Renewal = 'getRefreshSignToken' | 'getRefreshAuthToken' | 'getAuthToken';

export interface RenewalOf {
  token: TokenKind;
  renewal: Renewal;
}

/** The error codes that ask for a token renewal: which token, and the operation that renews it. */
export const renewalByCode: ReadonlyMap<string, RenewalOf> = new Map<string, RenewalOf>([
  ['NotUserAuthorized', { token: 'sign', renewal: 'getRefreshSignToken' }],
  ['UserAccessTokenExpired', { token: 'sign', renewal: 'getRefreshSignToken' }],
  ['APIAccessTokenExpired', { token: 'client', renewal: 'getRefreshAuthToken' }],
  ['NotAuthorized', { token: 'client', renewal: 'getAuthToken' }],
]);
