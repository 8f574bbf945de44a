/** A language, optionally narrowed to a country ("en" or "en" + "US"). */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}
