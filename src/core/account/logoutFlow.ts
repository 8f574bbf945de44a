import type { Api } from '../networking/Api';
import type { LoginResponseData } from '../records/LoginResponse';
import { handleLogoutResponse, type LogoutOutcome } from './logoutOutcome';

export interface LogoutDeps {
  api: Pick<Api, 'getLogout'>;
}

/** Signs the user out on the server; what it says decides whether the sign-in is removed here. */
export async function runLogout(
  deps: LogoutDeps,
  user: Pick<LoginResponseData, 'loginToken' | 'userId'>,
): Promise<LogoutOutcome> {
  try {
    return handleLogoutResponse(await deps.api.getLogout(user.loginToken, user.userId));
  } catch {
    return { kind: 'failed' };
  }
}
