import type { TenantValues } from '../config/tenant';
import { routeNames, signUpArgument } from '../navigation/routeNames';
import type { Api } from '../networking/Api';
import type { ApiResponse } from '../networking/ApiResponse';
import { apiResult } from '../networking/apiResult';
import { serviceUnavailableStatus } from '../networking/RequestController';
import type { Store } from '../observable/Store';
import type { DeviceInfo } from '../ports/DeviceInfo';
import type { Logger } from '../ports/Logger';
import type { TimerHandle, Timers } from '../ports/Timers';
import type { AppPreferences } from '../preferences/AppPreferences';
import type { NotificationHandOver } from '../push/NotificationHandOver';
import type { LoginResponse } from '../records/LoginResponse';
import type { LoginExpiry } from '../session/LoginExpiry';
import { FromPageEnum } from './FromPageEnum';
import { getUserAgent } from './getUserAgent';
import { webAuthorizationFor } from './webHeaders';
import type { WebHostValues } from './WebHostValues';
import type { WebPageLoader } from './WebPageLoader';
import type { WebPageState } from './WebPageState';

/** The routes the web page opens and closes. */
interface WebPageNavigation {
  push(routeName: string, args?: unknown): Promise<unknown>;
  pop(): void;
  navigateTo(routeName: string): void;
  /** The screen that holds the page is the topmost route. */
  isTopmost(): boolean;
}

export interface WebPageSessionDeps {
  tenant: Store<TenantValues>;
  web: Store<WebHostValues>;
  page: Store<WebPageState>;
  notifications: NotificationHandOver;
  loader: WebPageLoader;
  fromPage: FromPageEnum;
  userNotLoggedInCallback?: () => void;
  prefs: Pick<AppPreferences, 'getUserDetails' | 'saveUserDetails' | 'clearUserData'>;
  loginExpiry: Pick<LoginExpiry, 'checkLoginExpire'>;
  api: () => Pick<Api, 'getRefreshSignToken'>;
  deviceInfo: DeviceInfo;
  navigation: WebPageNavigation;
  /** Shows a short toast of a native text (looked up by its English wording). */
  toast(text: string): void;
  defaultApiToastMessage(): void;
  exitApp(): void;
  timers: Timers;
  logger: Logger;
}

const logoutToast = 'You have been logout';
const sessionExpiredToast = 'Your login session is expired!';

/** A failed renewal of the countdown is tried again this long after: the countdown's own spacing. */
export const renewalRetryDelayMs = 10_000;
/** One call repeats at most twice in all. */
const maxRenewalRepeats = 2;

/**
 * How a renewal ended: a new sign token, the sign-in page opened instead, or a failure that left
 * the sign-in as it was (answered 408 or 503, or no answer at all).
 */
type RenewalOutcome = 'renewed' | 'signInPage' | 'failed';

/** The web page's session with the site: headers, renewal of the sign token, sign-in, sign-up, sign-out. */
export class WebPageSession {
  /** The countdown's renewal that failed, waiting for its later try. */
  private retry: { timer?: TimerHandle; run: () => void } | undefined;

  constructor(private readonly deps: WebPageSessionDeps) {}

  async loadSession(): Promise<void> {
    const webUserAgent = await getUserAgent(this.deps.deviceInfo);
    this.setHost({ webUserAgent });
    const login = await this.deps.loginExpiry.checkLoginExpire();
    if (login.isExpired) {
      const outcome = await this.getRefreshSignToken(
        login.userId,
        login.refreshToken,
        'load session function',
      );
      // Without a usable answer the page would wait behind its progress for good (a pushed page
      // too): the time-out notice offers the way on, and its retry loads the session again.
      if (outcome === 'failed') {
        this.retry = { run: () => void this.loadSession() };
        this.setPage({ requestTimedOut: true });
      }
      return;
    }
    this.setHost({ webAuthorization: login.isLoggedIn ? webAuthorizationFor(login) : '' });
    this.setPage({ isSessionLoad: true });
  }

  /**
   * Called by the session countdown when the sign-in is about to end or has ended. A renewal that
   * fails leaves the sign-in as it was, so it is tried again: after a while, or at once when the
   * user presses the time-out notice's retry. Each such call repeats at most twice.
   */
  onSessionExpiring(): Promise<void> {
    return this.renewForCountdown(0);
  }

  /** The time-out notice's retry: hides the notice, and tries the countdown's failed renewal again. */
  retryAfterTimeout(): void {
    this.setPage({ requestTimedOut: false });
    const waiting = this.takeRetry();
    waiting?.run();
  }

  /** The page is gone: a renewal waiting for its later try is not made. */
  dispose(): void {
    this.takeRetry();
  }

  private async renewForCountdown(repeats: number): Promise<void> {
    const login = await this.deps.loginExpiry.checkLoginExpire();
    if (login.userId === '') {
      this.takeRetry();
      await this.openSignInPage();
      return;
    }
    if (this.deps.page.get().sessionRefreshPending) return;
    this.takeRetry();
    this.setPage({ sessionRefreshPending: true });
    const { userId, refreshToken } = login;
    const outcome = await this.getRefreshSignToken(userId, refreshToken, 'Session View', {
      isNotReloadPage: true,
    });
    if (outcome === 'renewed') return;
    // A sign-in page dismissed without signing in must not keep a later sign-in's countdown quiet.
    this.setPage({ sessionRefreshPending: false });
    if (outcome === 'signInPage' || repeats >= maxRenewalRepeats) return;
    const run = () => void this.renewForCountdown(repeats + 1);
    // While the time-out notice shows, the page waits for the user's retry rather than its own.
    if (this.deps.page.get().requestTimedOut) this.retry = { run };
    else this.retry = { run, timer: this.deps.timers.setTimeout(run, renewalRetryDelayMs) };
  }

  private takeRetry(): { run: () => void } | undefined {
    const waiting = this.retry;
    this.retry = undefined;
    if (waiting?.timer !== undefined) this.deps.timers.clearTimeout(waiting.timer);
    return waiting;
  }

  async getRefreshSignToken(
    userId: string,
    refreshToken: string,
    caller: string,
    { isNotReloadPage = false }: { isNotReloadPage?: boolean } = {},
  ): Promise<RenewalOutcome> {
    this.deps.logger.debug(`Renewing the sign token for ${caller}`);
    let response: ApiResponse<LoginResponse>;
    try {
      response = await this.deps.api().getRefreshSignToken(userId, refreshToken);
    } catch {
      this.deps.defaultApiToastMessage();
      return 'failed';
    }
    return this.handleRefreshSignTokenResponse(response, isNotReloadPage);
  }

  async handleRefreshSignTokenResponse(
    response: ApiResponse<LoginResponse>,
    isNotReloadPage: boolean,
  ): Promise<RenewalOutcome> {
    if (response.error) {
      const unavailable = response.error.responseCode === serviceUnavailableStatus;
      if (unavailable || apiResult(response).kind === 'timeout') {
        this.setPage({ requestTimedOut: true });
        return 'failed';
      }
      await this.openSignInPage();
      return 'signInPage';
    }
    const data = response.data?.data;
    if (!data) {
      this.deps.toast(sessionExpiredToast);
      await this.openSignInPage();
      return 'signInPage';
    }
    await this.deps.prefs.saveUserDetails(data);
    this.setPage({ sessionRefreshPending: false });
    this.setHost({ webAuthorization: webAuthorizationFor(data) });
    if (!isNotReloadPage) this.deps.loader.clearCacheAndLoadCurrent();
    this.setPage({ isSessionLoad: true });
    return 'renewed';
  }

  async openSignInPage(): Promise<void> {
    if (!this.deps.navigation.isTopmost()) return;
    await this.deps.navigation.push(routeNames.signIn);
    const user = await this.deps.prefs.getUserDetails();
    if (!user) {
      if (this.deps.tenant.get().forceLogin) {
        this.deps.exitApp();
        return;
      }
      this.setHost({ webAuthorization: '' });
      this.setPage({ isSessionLoad: true });
      if (this.deps.fromPage === FromPageEnum.pageHome) this.loadCurrentAfterFrame();
      else this.deps.userNotLoggedInCallback?.();
      return;
    }
    this.signedIn(user);
    const pending = this.deps.notifications.takePending();
    if (pending) {
      this.deps.notifications.post(pending);
      return;
    }
    this.loadCurrentAfterFrame();
  }

  private async openSignUpPage(): Promise<void> {
    this.deps.loader.goBack();
    await this.deps.navigation.push(routeNames.signIn, signUpArgument);
    const user = await this.deps.prefs.getUserDetails();
    if (!user) {
      this.setHost({ webAuthorization: '' });
      this.setPage({ isSessionLoad: true });
      if (this.deps.fromPage === FromPageEnum.pageHome) this.deps.loader.goBack();
      // Tab pages live inside the landing page: closing their screen would leave none.
      else if (this.deps.fromPage === FromPageEnum.pageNotification) this.deps.navigation.pop();
      else this.deps.userNotLoggedInCallback?.();
      return;
    }
    this.signedIn(user);
    this.deps.loader.loadCurrent();
  }

  readonly handlers = {
    loginHandler: async (): Promise<void> => {
      const user = await this.deps.prefs.getUserDetails();
      this.setPage({ isSessionLoad: false });
      if (!user) await this.openSignInPage();
      else await this.getRefreshSignToken(user.userId, user.refreshToken, 'loginHandler');
    },
    signupHandler: async (): Promise<void> => {
      const user = await this.deps.prefs.getUserDetails();
      if (!user) await this.openSignUpPage();
      else await this.getRefreshSignToken(user.userId, user.refreshToken, 'signupHandler');
    },
    logoutHandler: async (): Promise<void> => {
      const cleared = this.deps.prefs.clearUserData();
      this.deps.toast(logoutToast);
      await cleared;
      this.deps.navigation.navigateTo(routeNames.landingPage);
    },
  };

  /**
   * The site signed the user out from this page while another screen is shown: the app signs out
   * too and says so, and the screens stay as they are; the page shown goes on without a session.
   */
  async logoutOffScreen(): Promise<void> {
    const cleared = this.deps.prefs.clearUserData();
    this.deps.toast(logoutToast);
    await cleared;
    this.setHost({ webAuthorization: '' });
  }

  private signedIn(user: { loginToken: string; userId: string }): void {
    this.setHost({ webAuthorization: webAuthorizationFor(user) });
    this.setPage({ sessionRefreshPending: false, isSessionLoad: true });
    const { currentWebUrl } = this.deps.loader;
    if (currentWebUrl === '' || currentWebUrl.endsWith('about:blank'))
      this.deps.loader.setCurrentWebUrl(this.deps.page.get().initialUrl);
  }

  /**
   * Loads the current page after the frame, into the web view that was on screen when asked: a
   * view created meanwhile (the page showed its progress during the sign-in) has loaded it
   * already, and loading it again would ask the site twice.
   */
  private loadCurrentAfterFrame(): void {
    const { loader } = this.deps;
    const shown = loader.webViewController;
    if (!shown) return;
    this.deps.timers.setTimeout(() => {
      if (loader.webViewController === shown) loader.loadCurrent();
    }, 0);
  }

  private setHost(change: Partial<WebHostValues>): void {
    this.deps.web.update((host) => ({ ...host, ...change }));
  }

  private setPage(change: Partial<WebPageState>): void {
    this.deps.page.update((state) => ({ ...state, ...change }));
  }
}
