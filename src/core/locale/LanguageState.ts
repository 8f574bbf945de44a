/** The language values read by URL building, texts and screens. */
export interface LanguageState {
  /** Current language code; "" when none is stored. */
  readonly selectedLanguage: string;
  /** The tenant's default language code; "" when none is stored. */
  readonly defaultLanguage: string;
  readonly hasMultipleLanguages: boolean;
}

export const noLanguage: LanguageState = {
  selectedLanguage: '',
  defaultLanguage: '',
  hasMultipleLanguages: false,
};
