import { HexColor } from './HexColor';

describe('HexColor.fromHex', () => {
  test.each([
    ['#FFFFFF', 0xffffffff],
    ['FFFFFF', 0xffffffff],
    ['#80112233', 0x80112233],
    ['80112233', 0x80112233],
    ['#abcdef', 0xffabcdef],
    // Four characters are not expanded and get no alpha.
    ['#FFF', 0x00000fff],
    // Only the first "#" goes, wherever it stands; a seven-character code still gets "ff".
    ['12#3456', 0xff123456],
  ])('%s gives %d', (code, expected) => {
    expect(HexColor.fromHex(code)).toBe(expected);
  });

  test.each(['', 'red', '#12345G', '##123456'])('%j fails', (code) => {
    expect(() => HexColor.fromHex(code)).toThrow(/colour code/);
  });
});
