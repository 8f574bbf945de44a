import { quotedPrefix, quotedPrefixLimit } from './quotedPrefix';

describe('quotedPrefix', () => {
  const note = (length: number) => `… (${length} characters in all)`;
  const smile = '😀'; // two UTF-16 units

  test.each<[string, string, string]>([
    ['an empty text', '', ''],
    ['a short text', '500 oops', '500 oops'],
    ['a text of exactly the limit', 'a'.repeat(quotedPrefixLimit), 'a'.repeat(quotedPrefixLimit)],
    [
      'one character over the limit',
      'a'.repeat(quotedPrefixLimit + 1),
      'a'.repeat(quotedPrefixLimit) + note(quotedPrefixLimit + 1),
    ],
    [
      'a pair that would be split at the limit',
      'a'.repeat(quotedPrefixLimit - 1) + smile + 'tail',
      'a'.repeat(quotedPrefixLimit - 1) + note(quotedPrefixLimit + 5),
    ],
    [
      'a pair that ends exactly at the limit',
      'a'.repeat(quotedPrefixLimit - 2) + smile + 'tail',
      'a'.repeat(quotedPrefixLimit - 2) + smile + note(quotedPrefixLimit + 4),
    ],
    [
      'accented letters of one unit each',
      'é'.repeat(quotedPrefixLimit * 2),
      'é'.repeat(quotedPrefixLimit) + note(quotedPrefixLimit * 2),
    ],
  ])('%s', (_name, text, expected) => {
    expect(quotedPrefix(text)).toBe(expected);
  });

  test('a huge text gives a prefix of the limit that round-trips through UTF-8', () => {
    const huge = smile.repeat(3_000_000);
    const quoted = quotedPrefix(huge);
    expect(quoted.endsWith(note(6_000_000))).toBe(true);
    const prefix = quoted.slice(0, -note(6_000_000).length);
    expect(prefix.length).toBeLessThanOrEqual(quotedPrefixLimit);
    expect(new TextDecoder().decode(new TextEncoder().encode(prefix))).toBe(prefix);
    expect(prefix).toBe(smile.repeat(quotedPrefixLimit / 2));
  });
});
