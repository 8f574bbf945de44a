import { formContentType } from './formBody';

/** The headers of every operation but `getAuthToken`; "UserToken" only when a sign token is given. */
export function apiHeaders(accessToken: string, signToken?: string): Record<string, string> {
  return {
    'Content-Type': formContentType,
    Authorization: `Bearer ${accessToken}`,
    ...(signToken === undefined ? {} : { UserToken: `token ${signToken}` }),
  };
}
