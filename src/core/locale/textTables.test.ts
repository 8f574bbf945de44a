import { englishLanguage, englishLanguageRows } from './englishLanguage';
import { screenTexts } from './screenTexts.fixture';
import { spanishLanguage, spanishLanguageRows } from './spanishLanguage';
import type { TextRow, TextTable } from './TextTable';
import { thaiLanguage, thaiLanguageRows } from './thaiLanguage';

const tables: [string, readonly TextRow[], TextTable, number][] = [
  ['English', englishLanguageRows, englishLanguage, 385],
  ['Spanish', spanishLanguageRows, spanishLanguage, 384],
  ['Thai', thaiLanguageRows, thaiLanguage, 488],
];

const keysOf = (table: TextTable) => new Set(table.keys());
const minus = (a: Set<string>, b: Set<string>) => [...a].filter((key) => !b.has(key));

describe('text tables', () => {
  test.each(tables)('%s has its rows, each key once', (_name, rows, table, count) => {
    expect(rows).toHaveLength(count);
    expect(table.size).toBe(rows.length);
  });

  test('the tables share keys as the languages cover them', () => {
    const english = keysOf(englishLanguage);
    const spanish = keysOf(spanishLanguage);
    const thai = keysOf(thaiLanguage);

    expect(minus(spanish, english)).toEqual([]);
    expect(minus(english, spanish)).toEqual(['Search items and auction houses']);
    const notInThai = minus(english, thai);
    expect(notInThai).toHaveLength(37);
    expect(notInThai).toEqual(
      expect.arrayContaining(['My Alerts', 'Forgot Password', 'Sign In Successfully!']),
    );
    expect(minus(thai, english)).toHaveLength(140);
    expect(minus(spanish, thai)).toEqual(notInThai);
  });

  test('keys keep their exact wording', () => {
    expect(englishLanguage.has('Choose Your\nLanguage')).toBe(true);
    expect(englishLanguage.has('Results for "%item%"')).toBe(true);
    expect(
      thaiLanguage.has(
        'Your registration is <span class="%pendingClass%">pending approval</span>.',
      ),
    ).toBe(true);
    expect(englishLanguage.has('Forgot Password?')).toBe(true);
    expect(englishLanguage.has('Forgot Password')).toBe(true);
  });

  test('English maps every key to itself but the configuration notice', () => {
    const reworded = englishLanguageRows.filter(([key, text]) => key !== text);
    expect(reworded).toEqual([
      [
        'Please wait, we are gathering your app configuration!',
        'Please wait we are gathering your app configuration!',
      ],
    ]);
  });
});

describe('translated rows', () => {
  const placeholders = (text: string) => (text.match(/%[A-Za-z_]+%/g) ?? []).sort();
  const tags = (text: string) => (text.match(/<[^>]+>/g) ?? []).sort();
  const translatedTables: [string, readonly TextRow[]][] = [
    ['Spanish', spanishLanguageRows],
    ['Thai', thaiLanguageRows],
  ];

  test.each(translatedTables)(
    '%s rows keep the placeholders and markup of their keys',
    (_name, rows) => {
      const broken = rows.filter(
        ([key, text]) =>
          text.trim() === '' ||
          placeholders(text).join() !== placeholders(key).join() ||
          tags(text).join() !== tags(key).join(),
      );
      expect(broken).toEqual([]);
    },
  );

  // Words that are spelt the same in Spanish.
  const sameInSpanish = new Set(['Total', 'Video']);
  const shownByScreens = new Set(screenTexts.map(([key]) => key));

  test('no Spanish row merely repeats its English key', () => {
    const untranslated = spanishLanguageRows.filter(
      ([key, text]) => key === text && !shownByScreens.has(key) && !sameInSpanish.has(key),
    );
    expect(untranslated).toEqual([]);
  });

  test('every Thai row is written in Thai script', () => {
    const notThai = thaiLanguageRows.filter(([, text]) => !/[\u0E00-\u0E7F]/.test(text));
    expect(notThai).toEqual([]);
  });

  test('no Spanish row is written in Thai script', () => {
    expect(spanishLanguageRows.filter(([, text]) => /[\u0E00-\u0E7F]/.test(text))).toEqual([]);
  });
});
