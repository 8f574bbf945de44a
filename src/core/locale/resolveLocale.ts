import type { Locale } from './Locale';
import { fallbackLocale, supportedLocales } from './supportedLocales';

/** The app locale: the chosen language, or English while none is chosen. */
export function appLocale(selectedLanguage: string): Locale {
  return selectedLanguage === '' ? fallbackLocale : { languageCode: selectedLanguage };
}

/** Matches by language code; a language we do not translate into falls back to the first one. */
export function resolveLocale(
  locale: Locale,
  supported: readonly Locale[] = supportedLocales,
): Locale {
  return (
    supported.find((candidate) => candidate.languageCode === locale.languageCode) ??
    supported[0] ??
    fallbackLocale
  );
}
