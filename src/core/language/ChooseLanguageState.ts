import { ConnectionStatus } from '../connectivity/ConnectionStatus';
import { getCurrentTime } from '../dates/getCurrentTime';
import { isAfter } from '../dates/isAfter';
import { parseUtcDateTime } from '../dates/parseUtcDateTime';
import type { AppLocalizations } from '../locale/AppLocalizations';
import type { LanguageState } from '../locale/LanguageState';
import type { Api } from '../networking/Api';
import type { ApiResponse } from '../networking/ApiResponse';
import { apiResult } from '../networking/apiResult';
import { Store, type StoreView } from '../observable/Store';
import type { Clock } from '../ports/Clock';
import type { AppPreferences } from '../preferences/AppPreferences';
import type { Language } from '../records/AppSetting';
import type { LoginResponseData } from '../records/LoginResponse';
import type { UpdatedLanguageResponse } from '../records/UpdatedLanguageResponse';

const offlineToastKey = 'Please check your internet connection and try again later.';

/** What the language choice screen draws. */
export interface ChooseLanguageSnapshot {
  /** The tenant's languages, in the order of the stored app settings. */
  readonly languages: readonly Language[];
  /** The entry with this code is drawn as chosen. */
  readonly currentCode: string;
  readonly user: LoginResponseData | undefined;
  readonly chosenLanguage: Language | undefined;
  /** The last language update timed out. */
  readonly isTimedOut: boolean;
}

export interface ChooseLanguageDeps {
  prefs: Pick<
    AppPreferences,
    | 'getUserDetails'
    | 'getAppSetting'
    | 'getLanguage'
    | 'saveLanguage'
    | 'getDefaultLanguage'
    | 'saveDefaultLanguage'
    | 'saveUserDetails'
  >;
  api: Pick<Api, 'getRefreshSignToken' | 'getUpdateLanguage'>;
  clock: Clock;
  language: Store<LanguageState>;
  progress: { show(): void; dismiss(): Promise<void> };
  texts: Pick<AppLocalizations, 'getValue'>;
  showToast(text: string): void;
  showDefaultToast(): void;
  rebuildWebUrls(): void;
  /** Rebuilds the screen tree from the root; the navigation stack goes with it. */
  restartApp(): void;
}

/** The model of the language choice: the start reads, a tap on an entry, and the update's answer. */
export class ChooseLanguageState {
  private readonly store = new Store<ChooseLanguageSnapshot>({
    languages: [],
    currentCode: 'en',
    user: undefined,
    chosenLanguage: undefined,
    isTimedOut: false,
  });

  readonly state: StoreView<ChooseLanguageSnapshot> = this.store;

  constructor(private readonly deps: ChooseLanguageDeps) {}

  /** The two independent start reads: the sign-in (renewed when it has ended) and the languages. */
  async start(): Promise<void> {
    await Promise.all([this.readUser(), this.readLanguages()]);
  }

  /** A tap on an entry while the screen shows `connection`. */
  async tap(language: Language, connection: ConnectionStatus): Promise<void> {
    if (connection === ConnectionStatus.offline) {
      this.deps.showToast(this.deps.texts.getValue(offlineToastKey));
      return;
    }
    this.change({ chosenLanguage: language });
    if (this.store.get().user !== undefined) {
      await this.updateLanguage();
      return;
    }
    const code = codeOf(language);
    await this.deps.prefs.saveLanguage(code);
    this.deps.language.update((current) => ({ ...current, selectedLanguage: code }));
    this.change({ currentCode: code });
    this.deps.rebuildWebUrls();
    this.deps.restartApp();
  }

  /** The time-out view's reload: the same language is sent again. */
  async reload(): Promise<void> {
    this.change({ isTimedOut: false });
    await this.updateLanguage();
  }

  async getRefreshSignToken(userId: string, refreshToken: string): Promise<void> {
    this.deps.progress.show();
    try {
      const answer = await this.deps.api.getRefreshSignToken(userId, refreshToken);
      const renewed = answer.error === undefined ? answer.data?.data : undefined;
      if (renewed !== undefined) {
        await this.deps.prefs.saveUserDetails(renewed);
        this.change({ user: renewed });
      }
    } catch {
      // A failed renewal is silent: the stored sign-in stays as it was.
    } finally {
      await this.deps.progress.dismiss();
    }
  }

  private async updateLanguage(): Promise<void> {
    const { user, chosenLanguage } = this.store.get();
    if (user === undefined || chosenLanguage === undefined) return;
    this.deps.progress.show();
    try {
      const response = await this.deps.api.getUpdateLanguage(
        user.userId,
        user.loginToken,
        codeOf(chosenLanguage),
      );
      await this.handleUpdateLanguageResponse(response);
    } catch {
      await this.deps.progress.dismiss();
      this.deps.showDefaultToast();
    }
  }

  private async handleUpdateLanguageResponse(
    response: ApiResponse<UpdatedLanguageResponse>,
  ): Promise<void> {
    await this.deps.progress.dismiss();
    const result = apiResult(response);
    if (result.kind !== 'ok') {
      if (result.kind === 'timeout') this.change({ isTimedOut: true });
      else this.deps.showDefaultToast();
      return;
    }
    const message = result.data?.data?.message;
    if (message) this.deps.showToast(message);
    const code = codeOf(this.store.get().chosenLanguage);
    await this.deps.prefs.saveLanguage(code);
    const defaultLanguage = await this.deps.prefs.getDefaultLanguage();
    // The restart reads the stored default again; until then no page gets a language segment.
    this.deps.language.update((current) => ({
      ...current,
      selectedLanguage: code,
      defaultLanguage: '',
    }));
    this.change({ currentCode: code });
    await this.deps.prefs.saveDefaultLanguage(defaultLanguage);
    this.deps.rebuildWebUrls();
    this.deps.restartApp();
  }

  private async readUser(): Promise<void> {
    const user = await this.deps.prefs.getUserDetails();
    this.change({ user });
    if (user === undefined) return;
    const now = getCurrentTime(this.deps.clock);
    if (isAfter(now, parseUtcDateTime(user.dateExpires))) {
      await this.getRefreshSignToken(user.userId, user.refreshToken);
    }
  }

  private async readLanguages(): Promise<void> {
    const settings = await this.deps.prefs.getAppSetting();
    const currentCode = await this.deps.prefs.getLanguage();
    // One change for both, so no entry is drawn as chosen before the stored code is known.
    this.change({ languages: settings?.language ?? [], currentCode });
  }

  private change(part: Partial<ChooseLanguageSnapshot>): void {
    this.store.update((current) => ({ ...current, ...part }));
  }
}

function codeOf(language: Language | undefined): string {
  return language?.code ?? '';
}
