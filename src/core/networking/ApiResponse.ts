import type { ApiError } from './ApiError';

/** The result of every API operation: `data` on success, `error` for every other answer. */
export class ApiResponse<T = unknown> {
  data?: T;
  error?: ApiError;
  /** True when the error handling renewed the user's sign token. */
  isUserTokenRefreshed?: boolean;
  /** True when the error handling renewed or re-obtained the client access token. */
  isAccessTokenRefreshed?: boolean;

  constructor(init: Partial<ApiResponse<T>> = {}) {
    Object.assign(this, init);
  }
}
