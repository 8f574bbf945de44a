/** How a bottom-bar label is drawn in its tab: the font size and whether it takes two lines. */
export interface TabLabelFit {
  fontSize: number;
  lines: 1 | 2;
}

export const tabLabelSizes = { largest: 12, smallest: 8 } as const;

// Thai vowel and tone marks written above or below a consonant take no width of their own.
const thaiMarks = /[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E]/;
const narrow = /[iIljtf.,;:'!|í ]/;
const wide = /[mwMW@]/;

/**
 * An upper estimate of a text's width in ems, for the fonts the bars are drawn in: letters are
 * taken as wide as the wider letters of those fonts, so that an estimate that fits is no clip.
 */
export function textWidthEm(text: string): number {
  let width = 0;
  for (const char of text) {
    if (thaiMarks.test(char)) continue;
    if (char === ' ') width += 0.3;
    else if (narrow.test(char)) width += 0.32;
    else if (wide.test(char)) width += 0.9;
    else if (/[A-Z]/.test(char)) width += 0.7;
    else width += 0.6;
  }
  return width;
}

/** The two lines of `words` whose longer line is shortest. */
function twoLines(words: readonly string[]): number {
  let best = Infinity;
  for (let split = 1; split < words.length; split++) {
    const first = textWidthEm(words.slice(0, split).join(' '));
    const second = textWidthEm(words.slice(split).join(' '));
    best = Math.min(best, Math.max(first, second));
  }
  return best;
}

/**
 * The largest size from 12 down to 8 at which `label` fits `width` logical pixels, on one line or
 * wrapped between words onto two; a label that fits nowhere gets the smallest size on two lines.
 */
export function fitTabLabel(label: string, width: number): TabLabelFit {
  const oneLine = textWidthEm(label);
  const wrapped = twoLines(label.split(' ').filter((word) => word !== ''));
  for (let size: number = tabLabelSizes.largest; size >= tabLabelSizes.smallest; size -= 0.5) {
    if (oneLine * size <= width) return { fontSize: size, lines: 1 };
    if (wrapped * size <= width) return { fontSize: size, lines: 2 };
  }
  return { fontSize: tabLabelSizes.smallest, lines: 2 };
}
