import { useMemo, type ReactNode } from 'react';

import { AppLocalizationsDelegate } from '@/core/locale/AppLocalizationsDelegate';
import { appLocale, resolveLocale } from '@/core/locale/resolveLocale';

import { AppLocalizationsContext } from './AppLocalizationsContext';

const delegate = new AppLocalizationsDelegate();

interface Props {
  /** The chosen language code; "" or a language we do not translate into shows English. */
  languageCode: string;
  children: ReactNode;
}

/** Gives the screens below it their texts. A language change restarts the tree under a new scope. */
export function LocalizationScope({ languageCode, children }: Props) {
  const localizations = useMemo(
    () => delegate.load(resolveLocale(appLocale(languageCode))),
    [languageCode],
  );
  return (
    <AppLocalizationsContext.Provider value={localizations}>
      {children}
    </AppLocalizationsContext.Provider>
  );
}
