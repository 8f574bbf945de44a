/** The app-wide language state, read by URL building, texts and screens. */
export const languageState = {
  /** Current language code; "" when none is stored. */
  selectedLanguage: '',
  /** The tenant's default language code; "" when none is stored. */
  defaultLanguage: '',
  hasMultipleLanguages: false,
};

export function resetLanguageState(): void {
  languageState.selectedLanguage = '';
  languageState.defaultLanguage = '';
  languageState.hasMultipleLanguages = false;
}
