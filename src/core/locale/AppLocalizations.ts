import { englishLanguage } from './englishLanguage';
import type { Locale } from './Locale';
import { spanishLanguage } from './spanishLanguage';
import type { TextTable } from './TextTable';
import { thaiLanguage } from './thaiLanguage';

/** Looks up the text of a screen by its English wording, for the language it was loaded for. */
export class AppLocalizations {
  // A Map rather than an object, so that a language code such as "constructor" finds nothing.
  static readonly _localizedValues: ReadonlyMap<string, TextTable> = new Map([
    ['en', englishLanguage],
    ['es', spanishLanguage],
    ['th', thaiLanguage],
  ]);

  constructor(readonly locale: Locale) {}

  /** The text for `key`; the key itself in English and wherever the language has no row for it. */
  getValue(key: string): string {
    const language = this.locale.languageCode;
    if (language === 'en') return key;
    return AppLocalizations._localizedValues.get(language)?.get(key) ?? key;
  }
}
