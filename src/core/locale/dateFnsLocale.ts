import type { Locale as DateFnsLocale } from 'date-fns';
import { es } from 'date-fns/locale/es';
import { th } from 'date-fns/locale/th';

const locales: Readonly<Record<string, DateFnsLocale>> = { es, th };

/** The date-fns locale of a language the app has texts in; none for English. */
export function dateFnsLocale(languageCode: string): DateFnsLocale | undefined {
  return locales[languageCode.toLowerCase()];
}
