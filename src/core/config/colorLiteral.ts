const literal = /^[+-]?(?:0[xX][0-9a-fA-F]+|[0-9]+)$/;

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * Reads an integer literal (decimal, or "0x" hexadecimal, optional sign) as a 32-bit ARGB colour.
 * Bits above the lowest 32 are dropped, as the colour type does. Returns undefined for anything
 * else, and for a literal beyond a signed 64-bit integer, which an integer parser refuses too.
 */
export function parseColorLiteral(text: string): number | undefined {
  if (!literal.test(text)) return undefined;
  const negative = text.startsWith('-');
  const digits = text.replace(/^[+-]/, '');
  const magnitude = BigInt(digits);
  const value = negative ? -magnitude : magnitude;
  if (value < int64Min || value > int64Max) return undefined;
  return Number(BigInt.asUintN(32, value));
}
