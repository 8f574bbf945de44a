import { useEffect } from 'react';

import { useAppServices } from '@/ui/services/AppServices';

/** When the page is created, the stored language ("" when none) becomes the selected one. */
export function useStoredLanguage(): void {
  const { prefs, state } = useAppServices();
  useEffect(() => {
    void prefs.getLanguage().then((selectedLanguage) => {
      state.language.update((language) => ({ ...language, selectedLanguage }));
    });
  }, [prefs, state]);
}
