import type { Locale } from './Locale';

/** The languages the screens are translated into, in order of preference. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'es' },
  { languageCode: 'th' },
];

export const fallbackLocale: Locale = { languageCode: 'en' };
