import { parseColorLiteral } from './colorLiteral';

describe('parseColorLiteral', () => {
  test.each([
    ['0xFFF9F9F9', 0xfff9f9f9],
    ['4294572537', 0xfff9f9f9],
    ['0xff112233', 0xff112233],
    ['+0xFF000000', 0xff000000],
    ['-1', 0xffffffff],
    ['0', 0],
    ['0x1FFFFFFFF', 0xffffffff],
    // the ends of a 64-bit integer still read, their lowest 32 bits kept
    ['9223372036854775807', 0xffffffff],
    ['-9223372036854775808', 0],
    ['0x7FFFFFFFFFFFFFFF', 0xffffffff],
    ['-0x8000000000000000', 0],
    [`0x${'0'.repeat(200)}FF112233`, 0xff112233],
  ])('%s is the colour %d', (text, expected) => {
    expect(parseColorLiteral(text)).toBe(expected);
  });

  test.each([
    '#FFFFFF',
    'FFFFFF',
    '0x',
    '',
    ' 0xFF000000',
    '0xFF000000 ',
    '12.5',
    '0xGG',
    'red',
    '1e3',
    // beyond a 64-bit integer, where an integer parser stops too
    '9223372036854775808',
    '-9223372036854775809',
    '0x8000000000000000',
    '0xFFFFFFFFFFFFFFFF',
    `0x${'F'.repeat(200)}`,
  ])('%j is not a colour literal', (text) => {
    expect(parseColorLiteral(text)).toBeUndefined();
  });
});
