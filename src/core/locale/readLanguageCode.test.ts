import { readLanguageCode } from './readLanguageCode';

describe('readLanguageCode', () => {
  it.each<[string, string | undefined]>([
    ['en', 'en'],
    ['EN', 'EN'],
    ['pt-BR', 'pt-BR'],
    ['pt_BR', 'pt-BR'],
    ['en_US', 'en-US'],
    ['zh_Hant_TW', 'zh-Hant-TW'],
    ['sr-Latn-RS-1996', 'sr-Latn-RS-1996'],
    // Not a tag by the letter, yet nothing that breaks a header or a path: the server's choice.
    ['toolongtag', 'toolongtag'],
    ['es-419', 'es-419'],
    ['enü', 'enü'],
    ['', undefined],
    ['en\r\nX-Injected: 1', undefined],
    ['en\n', undefined],
    ['en\u0000', undefined],
    ['en\u007f', undefined],
    ['fr ', undefined],
    [' fr', undefined],
    ['ελ', undefined],
    ['日本語', undefined],
    ['en/../admin', undefined],
    ['es/', undefined],
    ['es\\admin', undefined],
    ['es?admin=1', undefined],
    ['es#top', undefined],
    ['%2e%2e', undefined],
    ['..', undefined],
    ['.', undefined],
  ])('%j → %j', (code, expected) => {
    expect(readLanguageCode(code)).toBe(expected);
  });
});
