/** One row of a text table: the English wording used as the key, and the text shown for it. */
export type TextRow = readonly [key: string, text: string];

export type TextTable = ReadonlyMap<string, string>;

// Rows are kept as a list rather than an object literal so that a key written twice stays visible
// (an object literal would silently keep only the last one).
export function toTextTable(rows: readonly TextRow[]): TextTable {
  return new Map(rows);
}

/** Loads the text table of each translated language, by language code. */
export type TextTableLoaders = ReadonlyMap<string, () => Promise<TextTable>>;
