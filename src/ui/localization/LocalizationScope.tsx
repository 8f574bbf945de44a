import { useEffect, useState, type ReactNode } from 'react';

import type { AppLocalizations } from '@/core/locale/AppLocalizations';

import { AppLocalizationsContext } from './AppLocalizationsContext';
import { sharedLocalizations } from './sharedLocalizations';

interface Props {
  /** The chosen language code; "" or a language we do not translate into shows English. */
  languageCode: string;
  children: ReactNode;
}

/**
 * Gives the screens below it their texts. A language change restarts the tree under a new scope;
 * start-up loads the stored language's table first, so the texts are there at the first drawing.
 * A language whose table is still loading shows English until it arrives (a null scope is English).
 */
export function LocalizationScope({ languageCode, children }: Props) {
  const ready = sharedLocalizations.loaded(languageCode);
  // Set when the table has arrived, to draw the scope again with it.
  const [, setArrived] = useState<AppLocalizations>();
  useEffect(() => {
    if (ready !== undefined) return;
    let live = true;
    void sharedLocalizations.load(languageCode).then((texts) => live && setArrived(texts));
    return () => {
      live = false;
    };
  }, [languageCode, ready]);
  return (
    <AppLocalizationsContext.Provider value={ready ?? null}>
      {children}
    </AppLocalizationsContext.Provider>
  );
}
