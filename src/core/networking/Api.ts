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

  private get urls() {
    return this.deps.state.urls;
  }

  private get tenant() {
    return this.deps.state.tenant.get();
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
          this.urls.apiLogin,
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
          withUser ? `${this.urls.apiDeviceRegister}/${userId}` : this.urls.apiDeviceRegister,
          { headersMap: apiHeaders(token, withUser ? signToken : undefined) },
        ),
      read: DeviceRegisterResponse.fromJsonMap,
      repeat: (next, newSignToken) => this.getDeviceRegister(fields, newSignToken, userId, next),
    });
  }

  getSettingsList(options: RetryOptions = {}): Promise<ApiResponse<AppSetting>> {
    return this.call({
      options,
      send: (token) => this.controller.getRequest(apiHeaders(token), this.urls.apiSettingsList),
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
          `${this.urls.apiNotification}${userId}?page=${page}&size=${notificationPageSize}`,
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
          `${this.urls.apiUpdateLanguage}${userId}`,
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
          this.urls.apiForgotPass,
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
        this.controller.postRequest(fields, this.urls.apiRegister, {
          headersMap: apiHeaders(token),
        }),
      read: RegisterResponse.fromJsonMap,
      repeat: (next) => this.getSignUp(fields, next),
    });
  }

  getTellUsMore(options: RetryOptions = {}): Promise<ApiResponse<RegisterTellUsMoreResponse>> {
    return this.call({
      options,
      send: (token) => this.controller.getRequest(apiHeaders(token), this.urls.apiTellUsMore),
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
        this.controller.deleteRequest(
          apiHeaders(token, signToken),
          `${this.urls.apiLogout}/${userId}`,
        ),
      read: UserLogout.fromJsonMap,
      repeat: (next, newSignToken) => this.getLogout(newSignToken, userId, next),
    });
  }

  /** A client access token by the tenant's credentials; stored on success. No repeat. */
  async getAuthToken(options: RetryOptions = {}): Promise<ApiResponse<AuthResponse>> {
    const chain = withRenewal(chainOf(options), 'getAuthToken');
    const response = await this.controller.postRequest(
      { client_id: this.tenant.clientId, client_secret: this.tenant.clientSecret },
      this.urls.apiAuthorization,
    );
    if (response.status === 200) return this.storeClientToken(response);
    return this.handleErrorIn(response, chain, {});
  }

  /** Renews the client access token; falls back to the credentials when refused with 401. */
  async getRefreshAuthToken(options: RetryOptions = {}): Promise<ApiResponse<AuthResponse>> {
    const chain = withRenewal(chainOf(options), 'getRefreshAuthToken');
    const refreshToken = await this.deps.prefs.getAuthRefreshToken();
    if (refreshToken === undefined) throw new Error('No client refresh token is stored');
    const accessToken = (await this.deps.prefs.getAuthToken()) ?? 'null';
    const response = await this.controller.postRequest(
      { client_id: this.tenant.clientId, refresh_token: refreshToken },
      this.urls.apiRefreshToken,
      { headersMap: apiHeaders(accessToken) },
    );
    if (response.status === 200) return this.storeClientToken(response);
    // Inside a renewal by the credentials, falling back to them again would start it anew.
    if (response.status !== 401 || chain.renewals.has('getAuthToken')) {
      return this.handleErrorIn(response, chain, { accessToken });
    }
    try {
      return await this.getAuthToken(renewalCall(chain));
    } catch {
      return this.handleErrorIn(response, chain, { accessToken });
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
      `${this.urls.apiLogin}/${userId}`,
      { headersMap: apiHeaders(accessToken) },
    );
    if (response.status === 200) {
      const answer = LoginResponse.fromJsonMap(parseJson(response.text()));
      if (answer.data !== undefined)
        await ignoreFailure(this.deps.prefs.saveUserDetails(answer.data));
      return new ApiResponse({ data: answer });
    }
    const result = await this.handleErrorIn(response, chain, { accessToken });
    return this.repeatIfRenewed(
      {
        options,
        repeat: (next) => this.getRefreshSignToken(userId, refreshToken, next),
      },
      chain,
      result,
    );
  }

  /**
   * Turns an answer other than 200 into an `ApiResponse` with `error`, renewing the client or
   * the sign token when the error code asks for it. An unreadable answer is reported, opens
   * the error page and fails.
   */
  handleError(response: HttpResponse): Promise<ApiResponse<never>> {
    return this.handleErrorIn(response, chainOf({}), {});
  }

  private async call<T>(op: Operation<T>): Promise<ApiResponse<T>> {
    const chain = chainOf(op.options);
    const accessToken = (await this.deps.prefs.getAuthToken()) ?? '';
    const response = await op.send(accessToken);
    if (response.status === 200) {
      return new ApiResponse({ data: op.read(parseJson(response.text())) });
    }
    const result = await this.handleErrorIn(response, chain, {
      accessToken,
      signToken: op.signToken,
    });
    return this.repeatIfRenewed(op, chain, result);
  }

  private async repeatIfRenewed<T>(
    op: Pick<Operation<T>, 'options' | 'signToken' | 'repeat'>,
    chain: CallChain,
    result: ApiResponse<never>,
  ): Promise<ApiResponse<T>> {
    if (chain.repeats >= maxRepeats) return result;
    const next = repeatOf(chain);
    if (
      op.signToken !== undefined &&
      result.isUserTokenRefreshed === true &&
      op.options.userTokenRetryCount !== 1
    ) {
      const signToken = (await this.deps.prefs.getUserDetails())?.loginToken ?? '';
      return op.repeat({ userTokenRetryCount: 1, [chainKey]: next }, signToken);
    }
    if (result.isAccessTokenRefreshed === true && op.options.accessTokenRetryCount !== 1) {
      return op.repeat({ accessTokenRetryCount: 1, [chainKey]: next }, op.signToken ?? '');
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
  ): Promise<ApiResponse<never>> {
    const body = response.text();
    try {
      const json = parseJson(body);
      const result = new ApiResponse<never>({ error: ApiError.fromJson(json) });
      const raw = isJsonObject(json) ? json.error : undefined;
      if (!isJsonObject(raw) || !Object.prototype.hasOwnProperty.call(raw, 'code')) return result;
      const code = (result.error?.error as ErrorResponse).code;
      if (code === 'NotUserAuthorized' || code === 'UserAccessTokenExpired') {
        if (await this.renewSignToken(chain, sent)) result.isUserTokenRefreshed = true;
      } else if (code === 'APIAccessTokenExpired') {
        if (await this.renewClientToken('getRefreshAuthToken', chain, sent))
          result.isAccessTokenRefreshed = true;
      } else if (code === 'NotAuthorized') {
        if (await this.renewClientToken('getAuthToken', chain, sent))
          result.isAccessTokenRefreshed = true;
      }
      return result;
    } catch (error) {
      return reportUnreadableAnswer(this.deps, response.status, body, error);
    }
  }

  private async renewSignToken(chain: CallChain, sent: Sent): Promise<boolean> {
    if (chain.renewals.has('getRefreshSignToken')) return false;
    const gate = this.shared.renewals;
    const stored = await this.deps.prefs.getUserDetails();
    if (
      !gate.isRunning('sign') &&
      sent.signToken !== undefined &&
      sent.signToken !== '' &&
      stored !== undefined &&
      stored.loginToken !== sent.signToken
    ) {
      return true;
    }
    const renew = () =>
      this.getRefreshSignToken(
        stored?.userId ?? '',
        stored?.refreshToken ?? '',
        renewalCall(chain),
      );
    // Only a first call joins: a renewal that waited for another one could wait for itself.
    const result = chain.renewals.size === 0 ? await gate.run('sign', renew) : await renew();
    return result.error === undefined;
  }

  private async renewClientToken(
    renewal: 'getRefreshAuthToken' | 'getAuthToken',
    chain: CallChain,
    sent: Sent,
  ): Promise<boolean> {
    if (chain.renewals.has(renewal)) return false;
    const gate = this.shared.renewals;
    if (!gate.isRunning('client') && sent.accessToken !== undefined) {
      const stored = await this.deps.prefs.getAuthToken();
      if (stored !== undefined && stored !== sent.accessToken) return true;
    }
    const renew = () =>
      renewal === 'getAuthToken'
        ? this.getAuthToken(renewalCall(chain))
        : this.getRefreshAuthToken(renewalCall(chain));
    const result = clientRenewals(chain) ? await renew() : await gate.run('client', renew);
    return result.error === undefined;
  }
}

/** The outcome of a store write is not checked: the in-memory copy already holds the value. */
async function ignoreFailure(write: Promise<void>): Promise<void> {
  await write.catch(() => undefined);
}
