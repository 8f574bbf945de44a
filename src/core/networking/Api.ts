import { AppSetting } from '../records/AppSetting';
import type { AuthResponse } from '../records/AuthResponse';
import { DeviceRegisterResponse } from '../records/DeviceRegisterResponse';
import { ForgotResponse } from '../records/ForgotResponse';
import { LoginResponse } from '../records/LoginResponse';
import { NotificationResponse } from '../records/NotificationResponse';
import { RegisterResponse } from '../records/RegisterResponse';
import { RegisterTellUsMoreResponse } from '../records/RegisterTellUsMoreResponse';
import { UpdatedLanguageResponse } from '../records/UpdatedLanguageResponse';
import { UserLogout } from '../records/UserLogout';
import type { ApiDeps } from './ApiDeps';
import { apiHeaders } from './apiHeaders';
import type { ApiResponse } from './ApiResponse';
import type { HttpResponse } from './HttpResponse';
import { RequestController, type FormFields } from './RequestController';
import type { RetryOptions } from './RetryOptions';
import { TokenRenewal } from './TokenRenewal';

export type { RetryOptions } from './RetryOptions';

const flag = (on: boolean) => (on ? '1' : '0');
const notificationPageSize = 10;

/**
 * One operation per call of the tenant's REST API; `TokenRenewal` sends each and renews the tokens
 * its failures ask for. Instances are cheap: the renewals in flight are shared through the deps.
 */
export class Api {
  private readonly controller: RequestController;
  private readonly renewal: TokenRenewal;

  constructor(private readonly deps: ApiDeps) {
    this.controller = new RequestController(deps);
    this.renewal = new TokenRenewal(deps, this.controller);
  }

  private get urls() {
    return this.deps.state.urls;
  }

  getSignIn(
    email: string,
    password: string,
    loginWithGavelo: boolean,
    options: RetryOptions = {},
  ): Promise<ApiResponse<LoginResponse>> {
    return this.renewal.call(options, {
      send: (token) =>
        this.controller.postRequest(
          { email, password, login_with_gavelo: flag(loginWithGavelo) },
          this.urls.apiLogin,
          { headersMap: apiHeaders(token) },
        ),
      read: LoginResponse.fromJsonMap,
    });
  }

  getDeviceRegister(
    fields: FormFields,
    signToken: string,
    userId: string,
    options: RetryOptions = {},
  ): Promise<ApiResponse<DeviceRegisterResponse>> {
    return this.renewal.call(options, {
      signToken,
      send: (token, sign) => {
        const withUser = sign !== '';
        return this.controller.postRequest(
          fields,
          withUser ? `${this.urls.apiDeviceRegister}/${userId}` : this.urls.apiDeviceRegister,
          { headersMap: apiHeaders(token, withUser ? sign : undefined) },
        );
      },
      read: DeviceRegisterResponse.fromJsonMap,
    });
  }

  getSettingsList(options: RetryOptions = {}): Promise<ApiResponse<AppSetting>> {
    return this.renewal.call(options, {
      send: (token) => this.controller.getRequest(apiHeaders(token), this.urls.apiSettingsList),
      read: AppSetting.fromJson,
    });
  }

  getNotification(
    userId: string,
    signToken: string,
    page: number,
    options: RetryOptions = {},
  ): Promise<ApiResponse<NotificationResponse>> {
    return this.renewal.call(options, {
      signToken,
      send: (token, sign) =>
        this.controller.getRequest(
          apiHeaders(token, sign),
          `${this.urls.apiNotification}${userId}?page=${page}&size=${notificationPageSize}`,
        ),
      read: NotificationResponse.fromJson,
    });
  }

  getUpdateLanguage(
    userId: string,
    signToken: string,
    languageCode: string,
    options: RetryOptions = {},
  ): Promise<ApiResponse<UpdatedLanguageResponse>> {
    return this.renewal.call(options, {
      signToken,
      send: (token, sign) =>
        this.controller.patchRequest(
          apiHeaders(token, sign),
          { lang: languageCode },
          `${this.urls.apiUpdateLanguage}${userId}`,
        ),
      read: UpdatedLanguageResponse.fromJson,
    });
  }

  getForgot(
    email: string,
    loginWithGavelo: boolean,
    options: RetryOptions = {},
  ): Promise<ApiResponse<ForgotResponse>> {
    return this.renewal.call(options, {
      send: (token) =>
        this.controller.postRequest(
          { email, login_with_gavelo: flag(loginWithGavelo) },
          this.urls.apiForgotPass,
          { headersMap: apiHeaders(token) },
        ),
      read: ForgotResponse.fromJson,
    });
  }

  getSignUp(
    fields: FormFields,
    options: RetryOptions = {},
  ): Promise<ApiResponse<RegisterResponse>> {
    return this.renewal.call(options, {
      send: (token) =>
        this.controller.postRequest(fields, this.urls.apiRegister, {
          headersMap: apiHeaders(token),
        }),
      read: RegisterResponse.fromJsonMap,
    });
  }

  getTellUsMore(options: RetryOptions = {}): Promise<ApiResponse<RegisterTellUsMoreResponse>> {
    return this.renewal.call(options, {
      send: (token) => this.controller.getRequest(apiHeaders(token), this.urls.apiTellUsMore),
      read: RegisterTellUsMoreResponse.fromJson,
    });
  }

  getLogout(
    signToken: string,
    userId: string,
    options: RetryOptions = {},
  ): Promise<ApiResponse<UserLogout>> {
    return this.renewal.call(options, {
      signToken,
      send: (token, sign) =>
        this.controller.deleteRequest(apiHeaders(token, sign), `${this.urls.apiLogout}/${userId}`),
      read: UserLogout.fromJsonMap,
    });
  }

  /** A client access token by the tenant's credentials; stored on success. No repeat. */
  getAuthToken(): Promise<ApiResponse<AuthResponse>> {
    return this.renewal.getAuthToken();
  }

  /** Renews the client access token; falls back to the credentials when refused with 401. */
  getRefreshAuthToken(): Promise<ApiResponse<AuthResponse>> {
    return this.renewal.getRefreshAuthToken();
  }

  /** Renews the user's sign token and stores the new user details; a 200 without "data" stores nothing. */
  getRefreshSignToken(
    userId: string,
    refreshToken: string,
    options: RetryOptions = {},
  ): Promise<ApiResponse<LoginResponse>> {
    return this.renewal.getRefreshSignToken(userId, refreshToken, options);
  }

  /**
   * Turns an answer other than 200 into an `ApiResponse` with `error`, renewing the client or
   * the sign token when the error code asks for it. An unreadable answer is reported, opens
   * the error page and fails.
   */
  handleError(response: HttpResponse): Promise<ApiResponse<never>> {
    return this.renewal.handleError(response);
  }
}
