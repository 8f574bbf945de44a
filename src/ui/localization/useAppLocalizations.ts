import { useContext } from 'react';

import { AppLocalizations } from '@/core/locale/AppLocalizations';
import { fallbackLocale } from '@/core/locale/supportedLocales';

import { AppLocalizationsContext } from './AppLocalizationsContext';

// A screen rendered outside any scope (a test, an error screen above the root) still gets English.
const english = new AppLocalizations(fallbackLocale);

/** The texts of the nearest `LocalizationScope`: `const t = useAppLocalizations(); t.getValue('Reload')`. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext) ?? english;
}
