import { quotedPrefix, quotedPrefixLimit } from './quotedPrefix';

describe('quotedPrefix', () => {
  const smile = '😀'; // two UTF-16 units

  test.each<[string, string, string]>([
    ['an empty text', '', ''],
    ['a short text', '500 oops', '500 oops'],
    ['a text of exactly the limit', 'a'.repeat(quotedPrefixLimit), 'a'.repeat(quotedPrefixLimit)],
    [
      'one character over the limit',
      'a'.repeat(quotedPrefixLimit + 1),
      'a'.repeat(quotedPrefixLimit) + '…',
    ],
    [
      'a pair that would be split at the limit',
      'a'.repeat(quotedPrefixLimit - 1) + smile + 'tail',
      'a'.repeat(quotedPrefixLimit - 1) + '…',
    ],
    [
      'a pair that ends exactly at the limit',
      'a'.repeat(quotedPrefixLimit - 2) + smile + 'tail',
      'a'.repeat(quotedPrefixLimit - 2) + smile + '…',
    ],
    [
      'accented letters of one unit each',
      'é'.repeat(quotedPrefixLimit * 2),
      'é'.repeat(quotedPrefixLimit) + '…',
    ],
    [
      'a token standing across the cut',
      `${'a'.repeat(quotedPrefixLimit - 20)} {"access_token":"${'k'.repeat(100)}"}`,
      `${'a'.repeat(quotedPrefixLimit - 20)} {"access_token":"[r…`,
    ],
    [
      'a short text that redaction makes longer than the limit',
      `${'a'.repeat(quotedPrefixLimit - 12)}&token=1`,
      `${'a'.repeat(quotedPrefixLimit - 12)}&token=[reda…`,
    ],
  ])('%s', (_name, text, expected) => {
    expect(quotedPrefix(text)).toBe(expected);
  });

  test('a huge text gives a prefix of the limit that round-trips through UTF-8', () => {
    const quoted = quotedPrefix(smile.repeat(3_000_000));
    expect(quoted.endsWith('…')).toBe(true);
    const prefix = quoted.slice(0, -1);
    expect(new TextDecoder().decode(new TextEncoder().encode(prefix))).toBe(prefix);
    expect(prefix).toBe(smile.repeat(quotedPrefixLimit / 2));
  });

  test('a token past the part read is never quoted', () => {
    const quoted = quotedPrefix(`${'x'.repeat(100_000)}Bearer secret-token`);
    expect(quoted).not.toContain('secret');
  });
});
