import { toCssColor } from './toCssColor';

test.each([
  [0xffffffff, '#ffffffff'],
  [0x1f000000, '#0000001f'],
  [0x00000000, '#00000000'],
  [0xff0b6e8a, '#0b6e8aff'],
])('ARGB %d is the CSS colour %s', (argb, css) => {
  expect(toCssColor(argb)).toBe(css);
});
