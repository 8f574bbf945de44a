import { passwordMatches } from '../state/passwords';
import type { Grant } from '../state/TokenBook';
import { formatUtc } from '../util/formatUtc';
import { ok, type ApiHandler } from './ApiContext';
import { ApiFailure } from './ApiFailure';
import { strictEnvelope } from './envelopes';
import { requireClient, requireUser, userIdParam } from './guards';

function loginData(grant: Grant) {
  return {
    user_id: grant.owner,
    login_token: grant.access,
    refresh_token: grant.refresh,
    date_expires: formatUtc(grant.accessEnd * 1000),
    error: '',
  };
}

/** POST user/auth: e-mail and password for a sign token. */
export const signIn: ApiHandler = (ctx) => {
  requireClient(ctx);
  const email = ctx.fields.required('email', 'Please enter your email address.');
  const password = ctx.fields.required('password', 'Please enter password.');
  const withMarketplace = ctx.fields.flag('login_with_gavelo');
  const user = ctx.state.findUserByEmail(email);
  const accepted =
    user !== undefined &&
    passwordMatches(password, user.password) &&
    (!withMarketplace || user.marketplaceAccount);
  if (!user || !accepted) {
    const message = withMarketplace
      ? 'No Gavelo account matches this e-mail address and password.'
      : 'The e-mail address or password is not correct.';
    throw new ApiFailure(401, 'InvalidCredentials', message);
  }
  return ok(strictEnvelope(loginData(ctx.state.userTokens.issue(user.id)), ctx.now));
};

/** POST user/auth/<id>: a refresh token of that user for a new sign token (the old pair ends). */
export const renewSignToken: ApiHandler = (ctx) => {
  requireClient(ctx);
  const userId = userIdParam(ctx);
  const refresh = ctx.fields.required('refresh_token', 'The field "refresh_token" is missing.');
  const grant = ctx.state.userTokens.rotate(refresh, userId);
  if (!grant) {
    throw new ApiFailure(
      401,
      'InvalidRefreshToken',
      'Your sign-in can no longer be renewed (the refresh token is unknown, expired or already used). Please sign in again.',
    );
  }
  return ok(strictEnvelope(loginData(grant), ctx.now));
};

/** DELETE user/auth/<id>: ends every sign token and refresh token of the user. */
export const signOut: ApiHandler = (ctx) => {
  requireClient(ctx);
  const user = requireUser(ctx, userIdParam(ctx));
  ctx.state.userTokens.endOwner(user.id);
  return ok(strictEnvelope({ error: '' }, ctx.now));
};
