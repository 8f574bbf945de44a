import { englishLanguage } from './englishLanguage';
import type { Locale } from './Locale';
import { spanishLanguage } from './spanishLanguage';
import type { TextTable } from './TextTable';
import { thaiLanguage } from './thaiLanguage';

const keys: ReadonlyMap<string, TextTable> = new Map([
  ['en_US', englishLanguage],
  ['es', spanishLanguage],
  ['th', thaiLanguage],
]);

/** The translation registry's tables, named by locale. */
export const AppTranslation = {
  keys,

  /** The table whose name, cut at its first "_", is the locale's language ("en_US" serves "en"). */
  tableFor(locale: Locale): TextTable | undefined {
    for (const [name, table] of keys) {
      if (name.split('_')[0] === locale.languageCode) return table;
    }
    return undefined;
  },
};
