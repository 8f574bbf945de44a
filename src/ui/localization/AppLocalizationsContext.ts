import { createContext } from 'react';

import type { AppLocalizations } from '@/core/locale/AppLocalizations';

/** The texts of the nearest localization scope; null outside any scope. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);
