import { tenant } from '../config/tenant';
import { AppSetting } from '../records/AppSetting';
import { AuthResponse } from '../records/AuthResponse';
import { DeviceRegisterResponse } from '../records/DeviceRegisterResponse';
import { ForgotResponse } from '../records/ForgotResponse';
import { isJsonObject } from '../records/jsonFields';
import { LoginResponse } from '../records/LoginResponse';
import { NotificationResponse } from '../records/NotificationResponse';
import { parseJson } from '../records/parseJson';
import { RegisterResponse } from '../records/RegisterResponse';
import { RegisterTellUsMoreResponse } from '../records/RegisterTellUsMoreResponse';
import { UpdatedLanguageResponse } from '../records/UpdatedLanguageResponse';
import { UserLogout } from '../records/UserLogout';
import { ApiError } from './ApiError';
import { sharedFor, type ApiDeps, type ApiShared } from './ApiDeps';
import { apiHeaders } from './apiHeaders';
import { ApiResponse } from './ApiResponse';
import {
  chainKey,
  chainOf,
  clientRenewals,
  maxRepeats,
  renewalCall,
  repeatOf,
  withRenewal,
  type CallChain,
  type RetryOptions,
} from './callChain';
import type { ErrorResponse } from './ErrorResponse';
import type { HttpResponse } from './HttpResponse';
import { reportUnreadableAnswer } from './reportUnreadableAnswer';
import type { FormFields } from './RequestController';
import { URL } from './URL';

export type { RetryOptions } from './callChain';

/** The tokens a failed call sent, to tell whether another call has renewed them since. */
interface Sent {
  accessToken?: string;
  signToken?: string;
}

interface Operation<T> {
  options: RetryOptions;
  /** Set for the operations made on the user's behalf. */
  signToken?: string;
  send(accessToken: string): Promise<HttpResponse>;
  read(json: unknown): T;
  repeat(options: RetryOptions, signToken: string): Promise<ApiResponse<T>>;
}

/**
 * A token renewal's outcome: "stale" when the call had sent an older token than the stored
 * one, so that a repeat with the stored token needs no renewal.
 */
type Renewed = 'renewed' | 'stale' | 'failed';

interface Failure {
  result: ApiResponse<never>;
  stale: boolean;
}

const flag = (on: boolean) => (on ? '1' : '0');
const notificationPageSize = 10;

/**
 * One operation per call of the tenant's REST API. Instances are cheap: every `Api` made
 * from the same deps shares one request controller and the renewals in flight.
 */
export class Api {
  private readonly shared: ApiShared;

  constructor(private readonly deps: ApiDeps) {
    this.shared = sharedFor(deps);
  }

  private get controller() {
    return this.shared.controller;
  }

  getSignIn(
    email: string,
    password: string,
    loginWithGavelo: boolean,
    options: RetryOptions = {},
  ): Promise<ApiResponse<LoginResponse>> {
    return this.call({
      options,
      send: (token) =>
        this.controller.postRequest(
          { email, password, login_with_gavelo: flag(loginWithGavelo) },
          URL.apiLogin,
          { headersMap: apiHeaders(token) },
        ),
      read: LoginResponse.fromJsonMap,
      repeat: (next) => this.getSignIn(email, password, loginWithGavelo, next),
    });
  }

  getDeviceRegister(
    fields: FormFields,
    signToken: string,
    userId: string,
    options: RetryOptions = {},
  ): Promise<ApiResponse<DeviceRegisterResponse>> {
    const withUser = signToken !== '';
    return this.call({
      options,
      signToken,
      send: (token) =>
        this.controller.postRequest(
          fields,
          withUser ? `${URL.apiDeviceRegister}/${userId}` : URL.apiDeviceRegister,
          { headersMap: apiHeaders(token, withUser ? signToken : undefined) },
        ),
      read: DeviceRegisterResponse.fromJsonMap,
      repeat: (next, newSignToken) => this.getDeviceRegister(fields, newSignToken, userId, next),
    });
  }

  getSettingsList(options: RetryOptions = {}): Promise<ApiResponse<AppSetting>> {
    return this.call({
      options,
      send: (token) => this.controller.getRequest(apiHeaders(token), URL.apiSettingsList),
      read: AppSetting.fromJson,
      repeat: (next) => this.getSettingsList(next),
    });
  }

  getNotification(
    userId: string,
    signToken: string,
    page: number,
    options: RetryOptions = {},
  ): Promise<ApiResponse<NotificationResponse>> {
    return this.call({
      options,
      signToken,
      send: (token) =>
        this.controller.getRequest(
          apiHeaders(token, signToken),
          `${URL.apiNotification}${userId}?page=${page}&size=${notificationPageSize}`,
        ),
      read: NotificationResponse.fromJson,
      repeat: (next, newSignToken) => this.getNotification(userId, newSignToken, page, next),
    });
  }

  getUpdateLanguage(
    userId: string,
    signToken: string,
    languageCode: string,
    options: RetryOptions = {},
  ): Promise<ApiResponse<UpdatedLanguageResponse>> {
    return this.call({
      options,
      signToken,
      send: (token) =>
        this.controller.patchRequest(
          apiHeaders(token, signToken),
          { lang: languageCode },
          `${URL.apiUpdateLanguage}${userId}`,
        ),
      read: UpdatedLanguageResponse.fromJson,
      repeat: (next, newSignToken) =>
        this.getUpdateLanguage(userId, newSignToken, languageCode, next),
    });
  }

  getForgot(
    email: string,
    loginWithGavelo: boolean,
    options: RetryOptions = {},
  ): Promise<ApiResponse<ForgotResponse>> {
    return this.call({
      options,
      send: (token) =>
        this.controller.postRequest(
          { email, login_with_gavelo: flag(loginWithGavelo) },
          URL.apiForgotPass,
          { headersMap: apiHeaders(token) },
        ),
      read: ForgotResponse.fromJson,
      repeat: (next) => this.getForgot(email, loginWithGavelo, next),
    });
  }

  getSignUp(
    fields: FormFields,
    options: RetryOptions = {},
  ): Promise<ApiResponse<RegisterResponse>> {
    return this.call({
      options,
      send: (token) =>
        this.controller.postRequest(fields, URL.apiRegister, { headersMap: apiHeaders(token) }),
      read: RegisterResponse.fromJsonMap,
      repeat: (next) => this.getSignUp(fields, next),
    });
  }

  getTellUsMore(options: RetryOptions = {}): Promise<ApiResponse<RegisterTellUsMoreResponse>> {
    return this.call({
      options,
      send: (token) => this.controller.getRequest(apiHeaders(token), URL.apiTellUsMore),
      read: RegisterTellUsMoreResponse.fromJson,
      repeat: (next) => this.getTellUsMore(next),
    });
  }

  getLogout(
    signToken: string,
    userId: string,
    options: RetryOptions = {},
  ): Promise<ApiResponse<UserLogout>> {
    return this.call({
      options,
      signToken,
      send: (token) =>
        this.controller.deleteRequest(apiHeaders(token, signToken), `${URL.apiLogout}/${userId}`),
      read: UserLogout.fromJsonMap,
      repeat: (next, newSignToken) => this.getLogout(newSignToken, userId, next),
    });
  }

  /** A client access token by the tenant's credentials; stored on success. No repeat. */
  async getAuthToken(options: RetryOptions = {}): Promise<ApiResponse<AuthResponse>> {
    const chain = withRenewal(chainOf(options), 'getAuthToken');
    const response = await this.controller.postRequest(
      { client_id: tenant.clientId, client_secret: tenant.clientSecret },
      URL.apiAuthorization,
    );
    if (response.status === 200) return this.storeClientToken(response);
    return (await this.handleErrorIn(response, chain, {})).result;
  }

  /** Renews the client access token; falls back to the credentials when refused with 401. */
  async getRefreshAuthToken(options: RetryOptions = {}): Promise<ApiResponse<AuthResponse>> {
    const chain = withRenewal(chainOf(options), 'getRefreshAuthToken');
    const refreshToken = await this.deps.prefs.getAuthRefreshToken();
    if (refreshToken === undefined) throw new Error('No client refresh token is stored');
    const accessToken = (await this.deps.prefs.getAuthToken()) ?? 'null';
    const response = await this.controller.postRequest(
      { client_id: tenant.clientId, refresh_token: refreshToken },
      URL.apiRefreshToken,
      { headersMap: apiHeaders(accessToken) },
    );
    if (response.status === 200) return this.storeClientToken(response);
    // Inside a renewal by the credentials, falling back to them again would start it anew.
    if (response.status !== 401 || chain.renewals.has('getAuthToken')) {
      return (await this.handleErrorIn(response, chain, { accessToken })).result;
    }
    try {
      return await this.getAuthToken(renewalCall(chain));
    } catch {
      return (await this.handleErrorIn(response, chain, { accessToken })).result;
    }
  }

  /** Renews the user's sign token and stores the new user details; a 200 without "data" stores nothing. */
  async getRefreshSignToken(
    userId: string,
    refreshToken: string,
    options: RetryOptions = {},
  ): Promise<ApiResponse<LoginResponse>> {
    const chain = withRenewal(chainOf(options), 'getRefreshSignToken');
    const accessToken = (await this.deps.prefs.getAuthToken()) ?? 'null';
    const response = await this.controller.postRequest(
      { refresh_token: refreshToken },
      `${URL.apiLogin}/${userId}`,
      { headersMap: apiHeaders(accessToken) },
    );
    if (response.status === 200) {
      const answer = LoginResponse.fromJsonMap(parseJson(response.text()));
      if (answer.data !== undefined)
        await ignoreFailure(this.deps.prefs.saveUserDetails(answer.data));
      return new ApiResponse({ data: answer });
    }
    const failure = await this.handleErrorIn(response, chain, { accessToken });
    return this.repeatIfRenewed(
      {
        options,
        repeat: (next) => this.getRefreshSignToken(userId, refreshToken, next),
      },
      chain,
      failure,
    );
  }

  /**
   * Turns an answer other than 200 into an `ApiResponse` with `error`, renewing the client or
   * the sign token when the error code asks for it. An unreadable answer is reported, opens
   * the error page and fails.
   */
  async handleError(response: HttpResponse): Promise<ApiResponse<never>> {
    return (await this.handleErrorIn(response, chainOf({}), {})).result;
  }

  private async call<T>(op: Operation<T>): Promise<ApiResponse<T>> {
    const chain = chainOf(op.options);
    const accessToken = (await this.deps.prefs.getAuthToken()) ?? '';
    const response = await op.send(accessToken);
    if (response.status === 200) {
      return new ApiResponse({ data: op.read(parseJson(response.text())) });
    }
    const failure = await this.handleErrorIn(response, chain, {
      accessToken,
      signToken: op.signToken,
    });
    return this.repeatIfRenewed(op, chain, failure);
  }

  private async repeatIfRenewed<T>(
    op: Pick<Operation<T>, 'options' | 'signToken' | 'repeat'>,
    chain: CallChain,
    { result, stale }: Failure,
  ): Promise<ApiResponse<T>> {
    if (chain.repeats >= maxRepeats) return result;
    const next = repeatOf(chain);
    // A repeat with a token another call had renewed is no repeat after a renewal: when it
    // fails the same way, its own renewal may still be followed by one repeat.
    const unchanged: RetryOptions = { ...op.options, [chainKey]: next };
    if (
      op.signToken !== undefined &&
      result.isUserTokenRefreshed === true &&
      op.options.userTokenRetryCount !== 1
    ) {
      const signToken = (await this.deps.prefs.getUserDetails())?.loginToken ?? '';
      return op.repeat(stale ? unchanged : { userTokenRetryCount: 1, [chainKey]: next }, signToken);
    }
    if (result.isAccessTokenRefreshed === true && op.options.accessTokenRetryCount !== 1) {
      const options = stale ? unchanged : { accessTokenRetryCount: 1, [chainKey]: next };
      return op.repeat(options, op.signToken ?? '');
    }
    return result;
  }

  private async storeClientToken(response: HttpResponse): Promise<ApiResponse<AuthResponse>> {
    const answer = AuthResponse.fromJsonMap(parseJson(response.text()));
    await ignoreFailure(this.deps.prefs.saveTokenDetails(answer.data));
    return new ApiResponse({ data: answer });
  }

  private async handleErrorIn(
    response: HttpResponse,
    chain: CallChain,
    sent: Sent,
  ): Promise<Failure> {
    const body = response.text();
    try {
      const json = parseJson(body);
      const result = new ApiResponse<never>({ error: ApiError.fromJson(json) });
      const raw = isJsonObject(json) ? json.error : undefined;
      if (!isJsonObject(raw) || !Object.prototype.hasOwnProperty.call(raw, 'code'))
        return { result, stale: false };
      const code = (result.error?.error as ErrorResponse).code;
      let renewal: Renewed = 'failed';
      if (code === 'NotUserAuthorized' || code === 'UserAccessTokenExpired') {
        renewal = await this.renewSignToken(chain, sent);
        if (renewal !== 'failed') result.isUserTokenRefreshed = true;
      } else if (code === 'APIAccessTokenExpired') {
        renewal = await this.renewClientToken('getRefreshAuthToken', chain, sent);
        if (renewal !== 'failed') result.isAccessTokenRefreshed = true;
      } else if (code === 'NotAuthorized') {
        renewal = await this.renewClientToken('getAuthToken', chain, sent);
        if (renewal !== 'failed') result.isAccessTokenRefreshed = true;
      }
      return { result, stale: renewal === 'stale' };
    } catch (error) {
      return reportUnreadableAnswer(this.deps, response.status, body, error);
    }
  }

  private async renewSignToken(chain: CallChain, sent: Sent): Promise<Renewed> {
    if (chain.renewals.has('getRefreshSignToken')) return 'failed';
    const gate = this.shared.renewals;
    const stored = await this.deps.prefs.getUserDetails();
    if (
      !gate.isRunning('sign') &&
      sent.signToken !== undefined &&
      sent.signToken !== '' &&
      stored !== undefined &&
      stored.loginToken !== sent.signToken
    ) {
      return 'stale';
    }
    const renew = () =>
      this.getRefreshSignToken(
        stored?.userId ?? '',
        stored?.refreshToken ?? '',
        renewalCall(chain),
      );
    // Only a first call joins: a renewal that waited for another one could wait for itself.
    const result = chain.renewals.size === 0 ? await gate.run('sign', renew) : await renew();
    return result.error === undefined ? 'renewed' : 'failed';
  }

  private async renewClientToken(
    renewal: 'getRefreshAuthToken' | 'getAuthToken',
    chain: CallChain,
    sent: Sent,
  ): Promise<Renewed> {
    if (chain.renewals.has(renewal)) return 'failed';
    const gate = this.shared.renewals;
    if (!gate.isRunning('client') && sent.accessToken !== undefined) {
      const stored = await this.deps.prefs.getAuthToken();
      if (stored !== undefined && stored !== sent.accessToken) return 'stale';
    }
    const renew = () =>
      renewal === 'getAuthToken'
        ? this.getAuthToken(renewalCall(chain))
        : this.getRefreshAuthToken(renewalCall(chain));
    const result = clientRenewals(chain) ? await renew() : await gate.run('client', renew);
    return result.error === undefined ? 'renewed' : 'failed';
  }
}

/** The outcome of a store write is not checked: the in-memory copy already holds the value. */
async function ignoreFailure(write: Promise<void>): Promise<void> {
  await write.catch(() => undefined);
}
