import { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { AppTranslation } from './AppTranslation';
import { englishLanguage } from './englishLanguage';
import { resolveLocale } from './resolveLocale';
import { screenTexts } from './screenTexts.fixture';
import { spanishLanguage } from './spanishLanguage';
import type { TextTable } from './TextTable';
import { thaiLanguage } from './thaiLanguage';

const tables = new Map([
  ['es', spanishLanguage],
  ['th', thaiLanguage],
]);
const loaders = new Map([...tables].map(([code, table]) => [code, async () => table]));
const texts = (languageCode: string) =>
  new AppLocalizations({ languageCode }, tables.get(languageCode));

describe('AppLocalizations.getValue', () => {
  test.each(screenTexts)('Spanish shows %j as its row or the key', (key, spanish) => {
    expect(texts('es').getValue(key)).toBe(spanish ?? key);
  });

  test.each(screenTexts)('Thai shows %j as its row or the key', (key, _spanish, thai) => {
    expect(texts('th').getValue(key)).toBe(thai ?? key);
  });

  test('English shows every key as written, including the comma of the configuration notice', () => {
    const english = texts('en');
    for (const [key] of screenTexts) expect(english.getValue(key)).toBe(key);
    for (const key of englishLanguage.keys()) expect(english.getValue(key)).toBe(key);
    expect(english.getValue('Please wait, we are gathering your app configuration!')).toBe(
      'Please wait, we are gathering your app configuration!',
    );
  });

  test('a key that no table holds comes back unchanged in every language', () => {
    for (const language of ['en', 'es', 'th']) {
      expect(texts(language).getValue('Not a known text')).toBe('Not a known text');
      expect(texts(language).getValue('')).toBe('');
    }
  });

  test('keys match exactly: case, punctuation and line breaks count', () => {
    expect(texts('es').getValue('Choose Your\nLanguage')).toBe('Elige tu idioma');
    expect(texts('es').getValue('Choose Your Language')).toBe('Choose Your Language');
    expect(texts('th').getValue('Forgot Password?')).toBe('ลืมรหัสผ่าน?');
    expect(texts('th').getValue('Forgot Password')).toBe('Forgot Password');
    expect(texts('es').getValue('home')).toBe('home');
  });

  test('placeholders and markup come back as the table holds them', () => {
    expect(texts('es').getValue('I agree to the %terms_link%')).toBe('Acepto los %terms_link%');
    expect(texts('th').getValue('Credit or <br>Debit Card')).toBe('บัตรเครดิตหรือ<br>บัตรเดบิต');
  });

  // Language codes that would hit Object.prototype members if the registry were a plain object.
  test.each(['fr', 'de', 'ES', 'en_US', 'constructor', '__proto__', 'toString'])(
    'an unsupported language %j shows English without failing',
    async (languageCode) => {
      expect(texts(languageCode).getValue('Reload')).toBe('Reload');
      const resolved = await new AppLocalizationsDelegate(loaders).load(
        resolveLocale({ languageCode }),
      );
      expect(resolved.locale.languageCode).toBe('en');
      expect(resolved.getValue('Reload')).toBe('Reload');
    },
  );
});

describe('AppLocalizationsDelegate', () => {
  const delegate = new AppLocalizationsDelegate(loaders);

  test.each([
    ['en', true],
    ['es', true],
    ['th', true],
    ['fr', false],
    ['', false],
  ])('isSupported(%j) is %s', (languageCode, supported) => {
    expect(delegate.isSupported({ languageCode })).toBe(supported);
  });

  test('judges a locale by its language, whatever the country', () => {
    expect(delegate.isSupported({ languageCode: 'es', countryCode: 'MX' })).toBe(true);
  });

  test('a translated language has no texts until its table loads, then the same ones each time', async () => {
    const delegate = new AppLocalizationsDelegate(loaders);
    expect(delegate.loaded({ languageCode: 'th' })).toBeUndefined();
    const loaded = await delegate.load({ languageCode: 'th' });
    expect(loaded.locale.languageCode).toBe('th');
    expect(loaded.getValue('Reload')).toBe('โหลดใหม่');
    expect(delegate.loaded({ languageCode: 'th' })).toBe(loaded);
    expect(await delegate.load({ languageCode: 'th' })).toBe(loaded);
    expect(delegate.loaded({ languageCode: 'es' })).toBeUndefined();
  });

  test('English needs no table: its texts are there at once and stay the same object', async () => {
    const delegate = new AppLocalizationsDelegate(new Map());
    const english = delegate.loaded({ languageCode: 'en' });
    expect(english?.getValue('Reload')).toBe('Reload');
    expect(await delegate.load({ languageCode: 'en' })).toBe(english);
  });

  test('a table that fails to load leaves English, and the next load tries again', async () => {
    const table: TextTable = new Map([['Reload', 'Recargar']]);
    const loader = jest
      .fn<Promise<TextTable>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValueOnce(table);
    const delegate = new AppLocalizationsDelegate(new Map([['es', loader]]));
    expect((await delegate.load({ languageCode: 'es' })).getValue('Reload')).toBe('Reload');
    expect(delegate.loaded({ languageCode: 'es' })).toBeUndefined();
    expect((await delegate.load({ languageCode: 'es' })).getValue('Reload')).toBe('Recargar');
    expect(delegate.loaded({ languageCode: 'es' })?.getValue('Reload')).toBe('Recargar');
    expect(loader).toHaveBeenCalledTimes(2);
  });

  test('two loads of one language at once end with one set of texts', async () => {
    const delegate = new AppLocalizationsDelegate(loaders);
    const [first, second] = await Promise.all([
      delegate.load({ languageCode: 'es' }),
      delegate.load({ languageCode: 'es' }),
    ]);
    expect(second).toBe(first);
    expect(delegate.loaded({ languageCode: 'es' })).toBe(first);
  });

  test('never asks for a reload', () => {
    expect(delegate.shouldReload(new AppLocalizationsDelegate(loaders))).toBe(false);
  });
});

describe('registries', () => {
  test('the translation registry names its three tables by locale', () => {
    expect([...AppTranslation.keys.keys()]).toEqual(['en_US', 'es', 'th']);
    for (const [languageCode, table] of tables) {
      expect(AppTranslation.tableFor({ languageCode })).toBe(table);
    }
  });

  test('the translation registry has no table for other languages', () => {
    expect(AppTranslation.tableFor({ languageCode: 'fr' })).toBeUndefined();
    expect(AppTranslation.tableFor({ languageCode: 'en_US' })).toBeUndefined();
  });
});
