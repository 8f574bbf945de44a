import { AuthResponse } from '../records/AuthResponse';
import { LoginResponse } from '../records/LoginResponse';
import { parseJson } from '../records/parseJson';
import type { ApiDeps } from './ApiDeps';
import { ApiError } from './ApiError';
import { apiHeaders } from './apiHeaders';
import { ApiResponse } from './ApiResponse';
import type { HttpResponse } from './HttpResponse';
import { RefusedAnswer } from './RefusedAnswer';
import { renewalByCode, type Renewal, type TokenKind } from './renewalByCode';
import { reportUnreadableAnswer } from './reportUnreadableAnswer';
import type { RequestController } from './RequestController';
import type { RetryOptions } from './RetryOptions';

interface Operation<T> {
  /** Set for the operations made on the user's behalf. */
  signToken?: string;
  /** What "Authorization" carries while no client token is stored. */
  noClientToken?: string;
  send(accessToken: string, signToken: string): Promise<HttpResponse>;
  read(json: unknown): T | Promise<T>;
}

/** The tokens a failed call sent, to tell whether another call has renewed them since. */
interface Sent {
  accessToken?: string;
  signToken?: string;
}

/** A failed answer as the caller gets it, and the token the call may repeat with. */
interface Failure {
  result: ApiResponse<never>;
  /** Renewed by this failure's renewal, or (`renewedNow` false) by another call before. */
  retry?: { token: TokenKind; renewedNow: boolean };
}

/** The token renewals a call runs inside: its own, when it is one of them. */
type Inside = ReadonlySet<Renewal>;
const outside: Inside = new Set();

/** One call repeats at most this often in all, whatever mix of renewals causes the repeats. */
const maxRepeats = 2;

/**
 * Sends the operations of `Api` and renews the client or sign token that a failed answer asks
 * for, repeating the call with the renewed token. Renewals in flight are shared through the deps.
 */
export class TokenRenewal {
  constructor(
    private readonly deps: ApiDeps,
    private readonly controller: RequestController,
  ) {}

  private get urls() {
    return this.deps.state.urls;
  }

  private get tenant() {
    return this.deps.state.tenant.get();
  }

  /** A client access token by the tenant's credentials; stored on success. No repeat. */
  getAuthToken(): Promise<ApiResponse<AuthResponse>> {
    return this.obtainClientToken(outside);
  }

  /** Renews the client access token; falls back to the credentials when refused with 401. */
  getRefreshAuthToken(): Promise<ApiResponse<AuthResponse>> {
    return this.refreshClientToken(outside);
  }

  /** Renews the user's sign token and stores the new user details; a 200 without "data" stores nothing. */
  getRefreshSignToken(
    userId: string,
    refreshToken: string,
    options: RetryOptions = {},
  ): Promise<ApiResponse<LoginResponse>> {
    return this.refreshSignToken(userId, refreshToken, options, outside);
  }

  /**
   * Turns an answer other than 200 into an `ApiResponse` with `error`, renewing the client or
   * the sign token when the error code asks for it. An unreadable answer is reported, opens
   * the error page and fails.
   */
  async handleError(response: HttpResponse): Promise<ApiResponse<never>> {
    return (await this.failure(response, outside, {})).result;
  }

  /**
   * Sends the operation and reads a 200 answer. After any other answer it is sent again when
   * the error handling renewed a token it uses, or found that another call had renewed it:
   * at most twice in all, and after each token's renewal once.
   */
  call<T>(options: RetryOptions, op: Operation<T>): Promise<ApiResponse<T>> {
    return this.callWithin(options, op, outside);
  }

  private async callWithin<T>(
    options: RetryOptions,
    op: Operation<T>,
    inside: Inside,
  ): Promise<ApiResponse<T>> {
    const repeatedAfterRenewal = new Set<TokenKind>();
    if (options.accessTokenRetryCount === 1) repeatedAfterRenewal.add('client');
    if (options.userTokenRetryCount === 1) repeatedAfterRenewal.add('sign');
    let signToken = op.signToken;
    for (let repeats = 0; ; repeats++) {
      const accessToken = (await this.deps.prefs.getAuthToken()) ?? op.noClientToken ?? '';
      const response = await this.sent(() => op.send(accessToken, signToken ?? ''));
      if (response.status === 200) {
        return new ApiResponse({ data: await op.read(parseJson(response.text())) });
      }
      const { result, retry } = await this.failure(response, inside, { accessToken, signToken });
      if (retry === undefined || repeats === maxRepeats) return result;
      if (retry.token === 'sign' && signToken === undefined) return result;
      if (repeatedAfterRenewal.has(retry.token)) return result;
      if (retry.renewedNow) repeatedAfterRenewal.add(retry.token);
      if (retry.token === 'sign') {
        signToken = (await this.deps.prefs.getUserDetails())?.loginToken ?? '';
      }
    }
  }

  private async obtainClientToken(outer: Inside): Promise<ApiResponse<AuthResponse>> {
    const inside = including(outer, 'getAuthToken');
    const response = await this.sent(() =>
      this.controller.postRequest(
        { client_id: this.tenant.clientId, client_secret: this.tenant.clientSecret },
        this.urls.apiAuthorization,
      ),
    );
    if (response.status === 200) return this.storeClientToken(response);
    return (await this.failure(response, inside, {})).result;
  }

  private async refreshClientToken(outer: Inside): Promise<ApiResponse<AuthResponse>> {
    const inside = including(outer, 'getRefreshAuthToken');
    const refreshToken = await this.deps.prefs.getAuthRefreshToken();
    if (refreshToken === undefined) throw new Error('No client refresh token is stored');
    const accessToken = (await this.deps.prefs.getAuthToken()) ?? 'null';
    const response = await this.sent(() =>
      this.controller.postRequest(
        { client_id: this.tenant.clientId, refresh_token: refreshToken },
        this.urls.apiRefreshToken,
        { headersMap: apiHeaders(accessToken) },
      ),
    );
    if (response.status === 200) return this.storeClientToken(response);
    // Inside a renewal by the credentials, falling back to them again would start it anew.
    if (response.status === 401 && !inside.has('getAuthToken')) {
      try {
        return await this.obtainClientToken(inside);
      } catch {
        // The refusal is handled as if there had been no fallback.
      }
    }
    return (await this.failure(response, inside, { accessToken })).result;
  }

  private refreshSignToken(
    userId: string,
    refreshToken: string,
    options: RetryOptions,
    outer: Inside,
  ): Promise<ApiResponse<LoginResponse>> {
    return this.callWithin(
      options,
      {
        noClientToken: 'null',
        send: (token) =>
          this.controller.postRequest(
            { refresh_token: refreshToken },
            `${this.urls.apiLogin}/${userId}`,
            {
              headersMap: apiHeaders(token),
            },
          ),
        read: async (json) => {
          const answer = LoginResponse.fromJsonMap(json);
          if (answer.data !== undefined)
            await ignoreFailure(this.deps.prefs.saveUserDetails(answer.data));
          return answer;
        },
      },
      including(outer, 'getRefreshSignToken'),
    );
  }

  private async storeClientToken(response: HttpResponse): Promise<ApiResponse<AuthResponse>> {
    const answer = AuthResponse.fromJsonMap(parseJson(response.text()));
    await ignoreFailure(this.deps.prefs.saveTokenDetails(answer.data));
    return new ApiResponse({ data: answer });
  }

  /** Sends a request; an answer the controller refused to read fails like an unreadable one. */
  private async sent(send: () => Promise<HttpResponse>): Promise<HttpResponse> {
    try {
      return await send();
    } catch (error) {
      if (!(error instanceof RefusedAnswer)) throw error;
      return reportUnreadableAnswer(this.deps, { status: error.status, body: '' }, error);
    }
  }

  /** Reads a failed answer and runs the renewal its error code asks for. */
  private async failure(response: HttpResponse, inside: Inside, sent: Sent): Promise<Failure> {
    const body = response.text();
    try {
      const error = ApiError.fromJson(parseJson(body));
      const result = new ApiResponse<never>({ error });
      // Only a single entry asks for a renewal, not a list of them.
      const code =
        error.error === undefined || Array.isArray(error.error) ? null : error.error.code;
      const asked = code === null ? undefined : renewalByCode.get(code);
      if (asked === undefined || inside.has(asked.renewal)) return { result };
      const { token, renewal } = asked;
      const renewals = this.deps.renewals;
      let renewedNow = true;
      if (!renewals.isRunning(token) && (await this.sentOlderToken(token, sent))) {
        renewedNow = false;
      } else {
        const renew = () => this.renew(renewal, inside);
        // A sign token renewal may wait for a client token renewal, never the other way round:
        // inside a client token renewal, a renewal runs on its own rather than join one that
        // could be waiting for it.
        const renewed = insideClientRenewal(inside)
          ? await renew()
          : await renewals.run(token, renew);
        if (!renewed) return { result };
      }
      if (token === 'sign') result.isUserTokenRefreshed = true;
      else result.isAccessTokenRefreshed = true;
      return { result, retry: { token, renewedNow } };
    } catch (error) {
      return reportUnreadableAnswer(
        this.deps,
        { status: response.status, contentType: response.headers['content-type'], body },
        error,
      );
    }
  }

  /** Whether the stored token differs from the one the call sent: another call renewed it. */
  private async sentOlderToken(token: TokenKind, sent: Sent): Promise<boolean> {
    if (token === 'sign') {
      if (sent.signToken === undefined || sent.signToken === '') return false;
      const stored = await this.deps.prefs.getUserDetails();
      return stored !== undefined && stored.loginToken !== sent.signToken;
    }
    if (sent.accessToken === undefined) return false;
    const stored = await this.deps.prefs.getAuthToken();
    return stored !== undefined && stored !== sent.accessToken;
  }

  private async renew(renewal: Renewal, inside: Inside): Promise<boolean> {
    let result: ApiResponse;
    if (renewal === 'getRefreshSignToken') {
      const stored = await this.deps.prefs.getUserDetails();
      result = await this.refreshSignToken(
        stored?.userId ?? '',
        stored?.refreshToken ?? '',
        {},
        inside,
      );
    } else if (renewal === 'getAuthToken') {
      result = await this.obtainClientToken(inside);
    } else {
      result = await this.refreshClientToken(inside);
    }
    return result.error === undefined;
  }
}

function including(inside: Inside, renewal: Renewal): Inside {
  return new Set([...inside, renewal]);
}

function insideClientRenewal(inside: Inside): boolean {
  return inside.has('getRefreshAuthToken') || inside.has('getAuthToken');
}

/** The outcome of a store write is not checked: the in-memory copy already holds the value. */
async function ignoreFailure(write: Promise<void>): Promise<void> {
  await write.catch(() => undefined);
}
