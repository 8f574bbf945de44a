import type { DemoUser } from '../state/TenantState';
import type { Grant } from '../state/TokenBook';
import type { ApiContext } from './ApiContext';
import { ApiFailure } from './ApiFailure';

function header(ctx: ApiContext, name: string): string | undefined {
  const value = ctx.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

const notAuthorized = (message: string) => new ApiFailure(401, 'NotAuthorized', message);
const notUserAuthorized = (message: string) => new ApiFailure(401, 'NotUserAuthorized', message);

/** The client access token of "Authorization: Bearer <token>" must be one of ours and current. */
export function requireClient(ctx: ApiContext): Grant {
  const value = header(ctx, 'authorization');
  if (!value)
    throw notAuthorized('No client access token came (header "Authorization: Bearer <token>").');
  const match = /^Bearer\s+(\S+)$/i.exec(value.trim());
  if (!match?.[1])
    throw notAuthorized('The Authorization header must read "Bearer <client access token>".');
  const found = ctx.state.clientTokens.lookup(match[1]);
  if (!found?.grant || found.role !== 'access' || found.status === 'ended') {
    throw notAuthorized('This client access token is not known here. Ask for a new one.');
  }
  if (found.status === 'expired') {
    throw new ApiFailure(
      401,
      'APIAccessTokenExpired',
      'The client access token has expired. Renew it.',
    );
  }
  return found.grant;
}

/** The sign token of "UserToken: token <token>" must belong to `userId` and be current. */
export function requireUser(ctx: ApiContext, userId: string): DemoUser {
  const value = header(ctx, 'usertoken');
  if (!value)
    throw notUserAuthorized(
      'Please sign in: no sign token came (header "UserToken: token <sign token>").',
    );
  const match = /^token\s+(\S+)$/.exec(value.trim());
  if (!match?.[1]) throw notUserAuthorized('The UserToken header must read "token <sign token>".');
  const found = ctx.state.userTokens.lookup(match[1]);
  if (!found || found.role !== 'access')
    throw notUserAuthorized('This sign token is not known here. Please sign in again.');
  if (found.owner !== userId)
    throw notUserAuthorized(`This sign token does not belong to user ${userId}.`);
  if (found.status === 'ended')
    throw notUserAuthorized(
      'This sign token has ended (renewed or signed out). Please sign in again.',
    );
  if (found.status === 'expired')
    throw new ApiFailure(401, 'UserAccessTokenExpired', 'Your sign-in has expired. Renew it.');
  const user = ctx.state.users.get(userId);
  if (!user) throw notUserAuthorized(`There is no user ${userId}.`);
  return user;
}

/** A user id taken from the address: present, or the request is refused. */
export function userIdParam(ctx: ApiContext): string {
  const id = ctx.params[0] ?? '';
  if (id === '')
    throw new ApiFailure(400, 'ValidationFailed', 'The address is missing the user id.');
  return decodeURIComponentSafe(id);
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new ApiFailure(400, 'ValidationFailed', 'The user id in the address is not readable.');
  }
}
