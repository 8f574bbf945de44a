import { AppLocalizationsDelegate } from '@/core/locale/AppLocalizationsDelegate';
import { appLocale, resolveLocale } from '@/core/locale/resolveLocale';

import { textTableLoaders } from './textTableLoaders';

const delegate = new AppLocalizationsDelegate(textTableLoaders);

const localeOf = (languageCode: string) => resolveLocale(appLocale(languageCode));

/**
 * The texts every localization scope shows, by chosen language code ("" or an untranslated
 * language is English). A language's table loads once; from then on the texts are there at once.
 */
export const sharedLocalizations = {
  loaded: (languageCode: string) => delegate.loaded(localeOf(languageCode)),
  load: (languageCode: string) => delegate.load(localeOf(languageCode)),
};
