/** Converts a web colour code ("#RRGGBB", "RRGGBB", "#AARRGGBB") into an ARGB colour. */
export const HexColor = {
  fromHex(code: string): number {
    const digits = (code.length === 6 || code.length === 7 ? 'ff' : '') + code.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) {
      throw new Error(`"${code}" is not a colour code such as #1A2B3C`);
    }
    return Number(BigInt.asUintN(32, BigInt(`0x${digits}`)));
  },
};
