import { isLanguageTag } from './isLanguageTag';

describe('isLanguageTag', () => {
  it.each([
    ['en', true],
    ['EN', true],
    ['es', true],
    ['pt-BR', true],
    ['zh-Hant-TW', true],
    ['sr-Latn-RS-1996', true],
    ['', false],
    ['en\r\nX-Injected: 1', false],
    ['en\n', false],
    ['fr ', false],
    [' fr', false],
    ['en_US', false],
    ['en-', false],
    ['-en', false],
    ['en--US', false],
    ['ελ', false],
    ['日本語', false],
    ['enü', false],
    ['toolongtag', false],
    ['en-toolongsub', false],
    ['en/../admin', false],
    ['es/', false],
  ])('%j → %s', (code, expected) => {
    expect(isLanguageTag(code)).toBe(expected);
  });
});
