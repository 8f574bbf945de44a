import { useEffect } from 'react';

import { useAppState, usePrefs } from '@/ui/services/serviceHooks';

/** When the page is created, the stored language ("" when none) becomes the selected one. */
export function useStoredLanguage(): void {
  const prefs = usePrefs();
  const state = useAppState();
  useEffect(() => {
    void prefs.getLanguage().then((selectedLanguage) => {
      state.language.update((language) => ({ ...language, selectedLanguage }));
    });
  }, [prefs, state]);
}
