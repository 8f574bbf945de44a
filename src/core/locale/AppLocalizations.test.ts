import { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { AppTranslation } from './AppTranslation';
import { englishLanguage } from './englishLanguage';
import { resolveLocale } from './resolveLocale';
import { screenTexts } from './screenTexts.fixture';

const texts = (languageCode: string) => new AppLocalizations({ languageCode });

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
    (languageCode) => {
      expect(texts(languageCode).getValue('Reload')).toBe('Reload');
      const resolved = new AppLocalizationsDelegate().load(resolveLocale({ languageCode }));
      expect(resolved.locale.languageCode).toBe('en');
      expect(resolved.getValue('Reload')).toBe('Reload');
    },
  );
});

describe('AppLocalizationsDelegate', () => {
  const delegate = new AppLocalizationsDelegate();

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

  test('load hands back, at once, texts for the given locale', () => {
    const locale = { languageCode: 'th' };
    const loaded = delegate.load(locale);
    expect(loaded).toBeInstanceOf(AppLocalizations);
    expect(loaded.locale).toBe(locale);
    expect(loaded.getValue('Reload')).toBe('โหลดใหม่');
  });

  test('never asks for a reload', () => {
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});

describe('registries', () => {
  test('the lookup and the translation registry hold the same three tables', () => {
    for (const languageCode of ['en', 'es', 'th']) {
      expect(AppTranslation.tableFor({ languageCode })).toBe(
        AppLocalizations._localizedValues.get(languageCode),
      );
    }
    expect([...AppTranslation.keys.keys()]).toEqual(['en_US', 'es', 'th']);
    expect([...AppLocalizations._localizedValues.keys()]).toEqual(['en', 'es', 'th']);
  });

  test('the translation registry has no table for other languages', () => {
    expect(AppTranslation.tableFor({ languageCode: 'fr' })).toBeUndefined();
    expect(AppTranslation.tableFor({ languageCode: 'en_US' })).toBeUndefined();
  });
});
