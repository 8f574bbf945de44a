import { secretsEqual } from '../state/passwords';
import type { Grant } from '../state/TokenBook';
import { formatUtc } from '../util/formatUtc';
import { ok, type ApiHandler } from './ApiContext';
import { ApiFailure } from './ApiFailure';
import { strictEnvelope } from './envelopes';

function authData(grant: Grant) {
  return {
    access_token: grant.access,
    refresh_token: grant.refresh,
    date_expires: formatUtc(grant.accessEnd * 1000),
    error: '',
  };
}

/** POST oauth/token: client credentials for a client access token. */
export const issueClientToken: ApiHandler = (ctx) => {
  const clientId = ctx.fields.required('client_id', 'The field "client_id" is missing.');
  const secret = ctx.fields.required('client_secret', 'The field "client_secret" is missing.');
  const { tenant } = ctx.state;
  // Both are compared in full, so a wrong id does not answer faster than a wrong secret.
  const idOk = secretsEqual(clientId, tenant.clientId);
  const secretOk = secretsEqual(secret, tenant.clientSecret);
  if (!idOk || !secretOk) {
    throw new ApiFailure(401, 'NotAuthorized', 'The client id or client secret is not correct.');
  }
  return ok(strictEnvelope(authData(ctx.state.clientTokens.issue(tenant.clientId)), ctx.now));
};

/** POST oauth/refresh: a new client token pair for a refresh token that has not been used yet. */
export const refreshClientToken: ApiHandler = (ctx) => {
  const clientId = ctx.fields.required('client_id', 'The field "client_id" is missing.');
  const refresh = ctx.fields.required('refresh_token', 'The field "refresh_token" is missing.');
  const { tenant } = ctx.state;
  const grant = secretsEqual(clientId, tenant.clientId)
    ? ctx.state.clientTokens.rotate(refresh, tenant.clientId)
    : undefined;
  if (!grant) {
    throw new ApiFailure(
      401,
      'InvalidRefreshToken',
      'This refresh token is not valid (unknown, expired or already used). Sign in with the client credentials.',
    );
  }
  return ok(strictEnvelope(authData(grant), ctx.now));
};
