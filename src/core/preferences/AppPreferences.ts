import { parseUtcDateTime } from '../dates/parseUtcDateTime';
import { Store } from '../observable/Store';
import type { CrashReporter } from '../ports/CrashReporter';
import type { KeyValueStore } from '../ports/KeyValueStore';
import { AppSettingData } from '../records/AppSetting';
import type { AuthResponseData } from '../records/AuthResponse';
import { LoginResponseData } from '../records/LoginResponse';
import { CachedStore } from './CachedStore';
import { prefKeys, secretKeys } from './prefKeys';

export interface AppPreferencesPorts {
  /** Plain settings (AsyncStorage). */
  store: KeyValueStore;
  /** Tokens (the platform's secure storage; memory only on the web). */
  secrets: KeyValueStore;
  crash?: CrashReporter;
  /** Told the stored user after every read and write of the user details. */
  signedInUser?: Store<LoginResponseData | undefined>;
}

/** Marks that this installation has run before; see `prepareFirstRun`. */
export const installedFlagKey = 'app_installed';

type JsonObject = Record<string, unknown>;

/** Everything the client keeps between runs, under fixed keys and text formats. */
export class AppPreferences {
  private readonly plain: CachedStore;
  private readonly secret: CachedStore;
  private readonly signedInUser: Store<LoginResponseData | undefined>;

  constructor(private readonly ports: AppPreferencesPorts) {
    this.plain = new CachedStore(ports.store);
    this.secret = new CachedStore(ports.secrets);
    this.signedInUser = ports.signedInUser ?? new Store<LoginResponseData | undefined>(undefined);
  }

  /**
   * Secure storage can outlive an uninstall (the iOS keychain does), so the first run of an
   * installation starts without the tokens a previous one left behind.
   */
  async prepareFirstRun(): Promise<void> {
    if ((await this.plain.get(installedFlagKey)) !== null) return;
    await Promise.all([...secretKeys].map((key) => this.secret.remove(key)));
    await this.plain.set(installedFlagKey, '1');
  }

  async getUserDetails(): Promise<LoginResponseData | undefined> {
    const user = await this.readRecord(prefKeys.userDetails, (json) => {
      if (Object.keys(json).length === 0) return undefined;
      const read = LoginResponseData.fromJsonMap(json);
      // Every expiry decision reads the end time: one that cannot be read makes the record unusable.
      parseUtcDateTime(read.dateExpires);
      return read;
    });
    this.tellSignedInUser(user);
    return user;
  }

  saveUserDetails(data: LoginResponseData): Promise<void> {
    const written = this.write(prefKeys.userDetails, JSON.stringify(data.toJson()));
    this.tellSignedInUser(data);
    return written;
  }

  async saveTokenDetails(data: AuthResponseData): Promise<void> {
    await this.write(prefKeys.authToken, data.accessToken);
    await this.write(prefKeys.authRefreshToken, data.refreshToken);
    await this.write(prefKeys.dateExpires, data.dateExpires);
  }

  getAuthToken(): Promise<string | undefined> {
    return this.readText(prefKeys.authToken);
  }

  getAuthRefreshToken(): Promise<string | undefined> {
    return this.readText(prefKeys.authRefreshToken);
  }

  getDateExpires(): Promise<string | undefined> {
    return this.readText(prefKeys.dateExpires);
  }

  async getLanguage(): Promise<string> {
    return (await this.readText(prefKeys.languageData)) ?? '';
  }

  saveLanguage(code: string): Promise<void> {
    return this.write(prefKeys.languageData, code);
  }

  async getDefaultLanguage(): Promise<string> {
    return (await this.readText(prefKeys.defaultLanguageCode)) ?? '';
  }

  saveDefaultLanguage(code: string): Promise<void> {
    return this.write(prefKeys.defaultLanguageCode, code);
  }

  async getAppSetting(): Promise<AppSettingData | undefined> {
    return this.readRecord(prefKeys.appSetting, (json) => AppSettingData.fromJson(json));
  }

  saveAppSetting(data: AppSettingData): Promise<void> {
    return this.write(prefKeys.appSetting, JSON.stringify(data.toJson()));
  }

  async getSyncDateAppSetting(): Promise<string> {
    return (await this.readText(prefKeys.lastSyncDate)) ?? '';
  }

  saveSyncDateAppSetting(date: string): Promise<void> {
    return this.write(prefKeys.lastSyncDate, date);
  }

  /** Signing out forgets only the user's tokens. */
  clearUserData(): Promise<void> {
    const removed = this.storeFor(prefKeys.userDetails).remove(prefKeys.userDetails);
    this.tellSignedInUser(undefined);
    return removed;
  }

  /** Keeps the snapshot while the same details are read again, so readers are told only of changes. */
  private tellSignedInUser(user: LoginResponseData | undefined): void {
    const current = this.signedInUser.get();
    const same =
      current === user ||
      (current !== undefined &&
        user !== undefined &&
        JSON.stringify(current.toJson()) === JSON.stringify(user.toJson()));
    if (!same) this.signedInUser.set(user);
  }

  private storeFor(key: string): CachedStore {
    return secretKeys.has(key) ? this.secret : this.plain;
  }

  private async readText(key: string): Promise<string | undefined> {
    return (await this.storeFor(key).get(key)) ?? undefined;
  }

  private write(key: string, value: string): Promise<void> {
    return this.storeFor(key).set(key, value);
  }

  /**
   * A stored record that cannot be read must not fail every later launch: it is reported,
   * removed and treated as absent.
   */
  private async readRecord<T>(
    key: string,
    read: (json: JsonObject) => T | undefined,
  ): Promise<T | undefined> {
    const text = await this.readText(key);
    if (text === undefined || text === '') return undefined;
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new Error(`the stored "${key}" is not a JSON object`);
      }
      return read(json as JsonObject);
    } catch (error) {
      await this.storeFor(key).remove(key);
      // The stored text holds tokens: the report names only the kind of fault, never the content.
      const kind = error instanceof Error ? error.name : typeof error;
      await this.ports.crash?.recordError({
        error: new Error(`stored "${key}" could not be read (${kind}); it was removed`),
        reason: 'unreadable stored record',
        fatal: false,
        withStack: true,
      });
      return undefined;
    }
  }
}
