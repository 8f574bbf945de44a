const literal = /^[+-]?(?:0[xX][0-9a-fA-F]+|[0-9]+)$/;

/**
 * Reads an integer literal (decimal, or "0x" hexadecimal, optional sign) as a 32-bit ARGB colour.
 * Bits above the lowest 32 are dropped, as the colour type does. Returns undefined for anything else.
 */
export function parseColorLiteral(text: string): number | undefined {
  if (!literal.test(text)) return undefined;
  const negative = text.startsWith('-');
  const digits = text.replace(/^[+-]/, '');
  const magnitude = BigInt(digits);
  const value = negative ? -magnitude : magnitude;
  return Number(BigInt.asUintN(32, value));
}
