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
  ])('%j is not a colour literal', (text) => {
    expect(parseColorLiteral(text)).toBeUndefined();
  });
});
