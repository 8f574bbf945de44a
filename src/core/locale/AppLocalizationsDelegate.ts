import { AppLocalizations } from './AppLocalizations';
import type { Locale } from './Locale';
import { supportedLocales } from './supportedLocales';

/** Loads the `AppLocalizations` of a localization scope. */
export class AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  // The tables are constants, so loading needs no asynchronous work.
  load(locale: Locale): AppLocalizations {
    return new AppLocalizations(locale);
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}
