import { delay, type Timers } from '@/core/ports/Timers';
import type { AppPreferences } from '@/core/preferences/AppPreferences';
import type { AppState } from '@/core/state/AppState';

const rootWaitMs = 2_000;

/**
 * The root's wait before the first route: 2 seconds, then the stored language values, with the
 * stored language's texts loaded before the screens show them.
 */
export async function getData(
  prefs: AppPreferences,
  timers: Timers,
  state: Pick<AppState, 'language'>,
  loadTexts: (languageCode: string) => Promise<unknown>,
): Promise<boolean> {
  // The stored language's texts start loading during the wait, so the first screen does not wait
  // for them after it; a load that fails here is tried again below.
  void prefs
    .getLanguage()
    .then(loadTexts)
    .catch(() => undefined);
  await delay(timers, rootWaitMs);
  const language = await prefs.getLanguage();
  const defaultLanguage = await prefs.getDefaultLanguage();
  await loadTexts(language);
  state.language.update((current) => ({
    ...current,
    defaultLanguage,
    selectedLanguage: language,
  }));
  return true;
}
