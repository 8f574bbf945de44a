import { AppLocalizations } from './AppLocalizations';
import type { Locale } from './Locale';
import { supportedLocales } from './supportedLocales';
import type { TextTable, TextTableLoaders } from './TextTable';

/** Loads the `AppLocalizations` of a localization scope, each language's table once. */
export class AppLocalizationsDelegate {
  private readonly ready = new Map<string, AppLocalizations>();

  constructor(private readonly loaders: TextTableLoaders) {}

  isSupported(locale: Locale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  /** The texts of `locale` at once, or undefined while its table has not been loaded. */
  loaded(locale: Locale): AppLocalizations | undefined {
    const code = locale.languageCode;
    const found = this.ready.get(code);
    if (found !== undefined || this.loaders.has(code)) return found;
    const untranslated = new AppLocalizations(locale);
    this.ready.set(code, untranslated);
    return untranslated;
  }

  /**
   * Loads the table of `locale`. The same object comes back for a language each time, so a scope
   * that shows it does not redraw. A table that fails to load leaves English, and the next call
   * tries again.
   */
  async load(locale: Locale): Promise<AppLocalizations> {
    const known = this.loaded(locale);
    if (known !== undefined) return known;
    const code = locale.languageCode;
    let table: TextTable | undefined;
    try {
      table = await this.loaders.get(code)?.();
    } catch {
      return new AppLocalizations(locale);
    }
    const texts = this.ready.get(code) ?? new AppLocalizations(locale, table);
    this.ready.set(code, texts);
    return texts;
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}
