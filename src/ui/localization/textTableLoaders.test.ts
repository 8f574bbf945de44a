import { AppTranslation } from '@/core/locale/AppTranslation';
import { supportedLocales } from '@/core/locale/supportedLocales';

import { textTableLoaders } from './textTableLoaders';

describe('textTableLoaders', () => {
  test('every supported language but English loads the translation registry table', async () => {
    const translated = supportedLocales.filter((locale) => locale.languageCode !== 'en');
    expect([...textTableLoaders.keys()]).toEqual(translated.map((locale) => locale.languageCode));
    for (const locale of translated) {
      expect(await textTableLoaders.get(locale.languageCode)?.()).toBe(
        AppTranslation.tableFor(locale),
      );
    }
  });
});
