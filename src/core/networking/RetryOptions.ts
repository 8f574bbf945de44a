/** For a call that is itself a repeat after a renewal: it does not repeat after that renewal again. */
export interface RetryOptions {
  /** 1 on the repeat after a client token renewal. */
  accessTokenRetryCount?: number;
  /** 1 on the repeat after a sign token renewal. */
  userTokenRetryCount?: number;
}
