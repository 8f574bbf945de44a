export interface CaseRow {
  name: string;
  expected: string;
  seen: string;
}

/** Prints the rows as one aligned table, in the order the cases ran. */
export function printCaseTable(title: string, rows: readonly CaseRow[]): void {
  const header: CaseRow = { name: 'case', expected: 'expected', seen: 'seen' };
  const all = [header, ...rows];
  const width = (key: keyof CaseRow) => Math.max(...all.map((row) => row[key].length));
  const widths = [width('name'), width('expected'), width('seen')];
  const line = (row: CaseRow) =>
    [row.name, row.expected, row.seen].map((cell, i) => cell.padEnd(widths[i] ?? 0)).join(' | ');
  const rule = widths.map((w) => '-'.repeat(w)).join('-|-');
  console.log([title, line(header), rule, ...rows.map(line)].join('\n'));
}
