import { languageState } from '@/core/language/languageState';
import { delay, type Timers } from '@/core/ports/Timers';
import type { AppPreferences } from '@/core/preferences/AppPreferences';

export const rootWaitMs = 2_000;

/** The root's wait before the first route: 2 seconds, then the stored language values. */
export async function getData(prefs: AppPreferences, timers: Timers): Promise<boolean> {
  await delay(timers, rootWaitMs);
  const language = await prefs.getLanguage();
  const defaultLanguage = await prefs.getDefaultLanguage();
  languageState.defaultLanguage = defaultLanguage;
  languageState.selectedLanguage = language;
  return true;
}
