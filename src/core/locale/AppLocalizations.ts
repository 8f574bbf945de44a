import type { Locale } from './Locale';
import type { TextTable } from './TextTable';

/** Looks up the text of a screen by its English wording, in the table of its language. */
export class AppLocalizations {
  /** `table` is the language's text table; without one (English) every key is its own text. */
  constructor(
    readonly locale: Locale,
    private readonly table?: TextTable,
  ) {}

  /** The text for `key`; the key itself in English and wherever the language has no row for it. */
  getValue(key: string): string {
    return this.table?.get(key) ?? key;
  }
}
