import type { CorpusPage } from './CorpusPage';
import { limitOf } from './limits';

export interface ComparedRow {
  page: string;
  property: string;
  tab: string;
  app: string;
  /** "same", "limit" (differs as a listed limit allows) or "differs". */
  verdict: 'same' | 'limit' | 'differs';
}

/** The page's rows as measured in a tab and through the app, each with its verdict. */
export function compareTable(
  page: CorpusPage,
  tab: readonly string[],
  app: readonly string[],
): ComparedRow[] {
  return page.rows.map(({ property }, at) => {
    const inTab = tab[at] ?? 'not measured';
    const inApp = app[at] ?? 'not measured';
    const verdict = inTab === inApp ? 'same' : limitOf(property) ? 'limit' : 'differs';
    return { page: page.name, property, tab: inTab, app: inApp, verdict };
  });
}

/** The rows as one text table, for the journey's output. */
export function formatTable(rows: readonly ComparedRow[]): string {
  const header = ['Page', 'Property', 'Tab', 'App', 'Verdict'];
  const cells = rows.map((row) => [row.page, row.property, row.tab, row.app, row.verdict]);
  const widths = header.map((title, column) =>
    Math.min(60, Math.max(title.length, ...cells.map((row) => row[column]?.length ?? 0))),
  );
  const fit = (cell: string, width: number) =>
    cell.length > width ? `${cell.slice(0, width - 1)}…` : cell.padEnd(width);
  const line = (row: string[]) =>
    `| ${row.map((cell, column) => fit(cell, widths[column] ?? 0)).join(' | ')} |`;
  const rule = `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`;
  return [line(header), rule, ...cells.map(line)].join('\n');
}
