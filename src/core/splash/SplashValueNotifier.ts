import { daysBetween } from '../dates/daysBetween';
import type { LanguageState } from '../locale/LanguageState';
import { readLanguageCode } from '../locale/readLanguageCode';
import { Store } from '../observable/Store';
import type { Clock } from '../ports/Clock';
import type { TimerHandle, Timers } from '../ports/Timers';
import type { AppPreferences } from '../preferences/AppPreferences';
import type { AppSetting } from '../records/AppSetting';
import type { AuthResponse } from '../records/AuthResponse';
import type { AppState } from '../state/AppState';
import { appSettingChoices } from './appSettingChoices';
import { localDateText, parseLocalDateText } from './localDateText';

const splashDurationMs = 6_000;
const authRetryWaitMs = 10_000;
/** The retry view follows the third failed attempt of a series. */
const authAttemptsPerSeries = 3;

interface Answer<T> {
  data?: T;
  error?: unknown;
}

export interface SplashDeps {
  api: {
    getAuthToken(): Promise<Answer<AuthResponse>>;
    getSettingsList(): Promise<Answer<AppSetting>>;
  };
  prefs: AppPreferences;
  timers: Timers;
  clock: Clock;
  isGaveloApp: () => boolean;
  showDefaultToast: () => void;
  /** Whether the edition opens with the timed splash animation. */
  isSplashScreen: boolean;
  /** Where the stored language and the synced app settings go. */
  state: Pick<AppState, 'tenant' | 'language'>;
}

/** What the splash screen shows; one immutable snapshot per change. */
export interface SplashState {
  readonly showSplash: boolean;
  readonly authLoaded: boolean;
  readonly isRetryLoader: boolean;
  readonly selectedLanguageCode: string | undefined;
  readonly retryCount: number;
}

/** Storage writes that the start-up work does not wait for; their outcome is not checked. */
function unawaited(write: Promise<void>): void {
  write.catch(() => undefined);
}

/** Runs the start-up work (client token, app settings) and exposes its progress to the splash screen. */
export class SplashValueNotifier {
  readonly state: Store<SplashState>;

  private readonly pending = new Set<TimerHandle>();
  private disposed = false;

  constructor(private readonly deps: SplashDeps) {
    this.state = new Store<SplashState>({
      showSplash: deps.isSplashScreen,
      authLoaded: false,
      isRetryLoader: false,
      selectedLanguageCode: undefined,
      retryCount: 0,
    });
  }

  get showSplash(): boolean {
    return this.state.get().showSplash;
  }

  get authLoaded(): boolean {
    return this.state.get().authLoaded;
  }

  get isRetryLoader(): boolean {
    return this.state.get().isRetryLoader;
  }

  get selectedLanguageCode(): string | undefined {
    return this.state.get().selectedLanguageCode;
  }

  get retryCount(): number {
    return this.state.get().retryCount;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.state.subscribe(listener);

  startSplashScreenTimer(): void {
    if (this.showSplash) {
      this.after(splashDurationMs, () => this.navigateToPage());
    } else {
      void this.loadFromLocal();
    }
  }

  navigateToPage(): void {
    this.change({ showSplash: false });
    this.startSplashScreenTimer();
  }

  async loadFromLocal(): Promise<void> {
    const code = await this.deps.prefs.getLanguage();
    const defaultCode = await this.deps.prefs.getDefaultLanguage();
    if (readLanguageCode(code) !== undefined)
      this.setLanguage({
        selectedLanguage: code,
        defaultLanguage: readLanguageCode(defaultCode) !== undefined ? defaultCode : '',
      });
    this.change({ selectedLanguageCode: code, retryCount: 0, isRetryLoader: false });
    void this.getAuth();
  }

  async getAuth(): Promise<void> {
    if (this.disposed) return;
    let response: Answer<AuthResponse>;
    try {
      response = await this.deps.api.getAuthToken();
    } catch {
      this.change({ retryCount: 0, isRetryLoader: true });
      return;
    }
    void this.handleAuthTokenResponse(response);
  }

  async handleAuthTokenResponse(response: Answer<AuthResponse>): Promise<void> {
    if (response.error === undefined && response.data !== undefined) {
      unawaited(this.deps.prefs.saveTokenDetails(response.data.data));
      if (this.deps.isGaveloApp()) {
        this.setAuthLoaded();
      } else {
        await this.guarded(() => this.checkLastAppSettingSyncDate());
      }
      return;
    }
    await new Promise<void>((resolve) => this.after(authRetryWaitMs, resolve));
    if (this.disposed) return;
    const before = this.retryCount;
    if (before >= authAttemptsPerSeries - 1) {
      this.change({ retryCount: before + 1, isRetryLoader: true });
    } else {
      this.change({ retryCount: before + 1 });
      await this.getAuth();
    }
  }

  async checkLastAppSettingSyncDate(): Promise<void> {
    const lastSync = parseLocalDateText(await this.deps.prefs.getSyncDateAppSetting());
    if (lastSync === undefined || daysBetween(lastSync, this.deps.clock.now()) >= 1) {
      await this.getSettingsList();
      return;
    }
    const stored = await this.deps.prefs.getAppSetting();
    if (stored !== undefined) {
      const choices = appSettingChoices(stored);
      this.setLinkColor(choices.linkColor);
      if (
        choices.defaultLanguageCode !== '' &&
        (await this.deps.prefs.getUserDetails()) === undefined
      ) {
        this.setLanguage({ defaultLanguage: choices.defaultLanguageCode });
      }
      // Stored settings with no languages count as several, unlike a fresh download.
      this.setLanguage({ hasMultipleLanguages: choices.languageCount !== 1 });
    }
    this.setAuthLoaded();
  }

  async getSettingsList(): Promise<void> {
    await this.guarded(async () =>
      this.handleSettingsListResponse(await this.deps.api.getSettingsList()),
    );
  }

  handleSettingsListResponse(response: Answer<AppSetting>): void {
    if (response.error !== undefined) {
      this.deps.showDefaultToast();
      this.setRetryLoader();
      return;
    }
    const data = response.data?.data;
    if (data !== undefined) {
      const choices = appSettingChoices(data);
      const code = choices.defaultLanguageCode;
      this.setLinkColor(choices.linkColor);
      if (code !== '') {
        unawaited(this.deps.prefs.saveLanguage(code));
        unawaited(this.deps.prefs.saveDefaultLanguage(code));
        this.setLanguage({ selectedLanguage: code, defaultLanguage: code });
      }
      this.setLanguage({ hasMultipleLanguages: choices.languageCount >= 2 });
      unawaited(this.deps.prefs.saveSyncDateAppSetting(localDateText(this.deps.clock.now())));
      unawaited(this.deps.prefs.saveAppSetting(data));
    }
    this.setAuthLoaded();
  }

  setRetryLoader(): void {
    this.change({ isRetryLoader: true });
  }

  setAuthLoaded(): void {
    this.change({ authLoaded: true, isRetryLoader: false });
  }

  /** Stops the timers of this controller; a restarted screen tree creates a new one. */
  dispose(): void {
    this.disposed = true;
    this.pending.forEach((handle) => this.deps.timers.clearTimeout(handle));
    this.pending.clear();
  }

  /** Settings that cannot be read or applied end in the toast and the retry view, never in a hang. */
  private async guarded(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch {
      this.deps.showDefaultToast();
      this.setRetryLoader();
    }
  }

  private after(ms: number, run: () => void): void {
    if (this.disposed) return;
    const handle = this.deps.timers.setTimeout(() => {
      this.pending.delete(handle);
      run();
    }, ms);
    this.pending.add(handle);
  }

  /** A disposed controller shows nothing more. */
  private change(patch: Partial<SplashState>): void {
    if (!this.disposed) this.state.update((current) => ({ ...current, ...patch }));
  }

  private setLanguage(patch: Partial<LanguageState>): void {
    this.deps.state.language.update((current) => ({ ...current, ...patch }));
  }

  private setLinkColor(primaryLinkColor: number): void {
    this.deps.state.tenant.update((current) => ({ ...current, primaryLinkColor }));
  }
}
