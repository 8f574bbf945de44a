import { appLocale, resolveLocale } from './resolveLocale';

describe('appLocale', () => {
  test('is the chosen language, or English while none is chosen', () => {
    expect(appLocale('th')).toEqual({ languageCode: 'th' });
    expect(appLocale('')).toEqual({ languageCode: 'en' });
  });
});

describe('resolveLocale', () => {
  test.each([
    ['en', 'en'],
    ['es', 'es'],
    ['th', 'th'],
    ['fr', 'en'],
    ['', 'en'],
    ['TH', 'en'],
  ])('%j resolves to %j', (languageCode, resolved) => {
    expect(resolveLocale({ languageCode }).languageCode).toBe(resolved);
  });

  test('matches by language code alone', () => {
    expect(resolveLocale({ languageCode: 'es', countryCode: 'MX' })).toEqual({
      languageCode: 'es',
    });
  });

  test('falls back to the first supported locale', () => {
    const supported = [{ languageCode: 'th' }, { languageCode: 'en' }];
    expect(resolveLocale({ languageCode: 'fr' }, supported)).toEqual({ languageCode: 'th' });
  });
});
