import { impacts, type ScreenReport } from './checkAccessibility';

/** One row per screen: the number of violations of each impact and the rules they broke. */
export function formatAccessibilityTable(reports: readonly ScreenReport[]): string {
  const header = ['Screen', ...impacts, 'Rules'];
  const rows = reports.map(({ screen, violations }) => [
    screen,
    ...impacts.map((impact) => String(violations.filter((v) => v.impact === impact).length)),
    violations.map((v) => v.rule).join(', ') || '-',
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]?.length ?? 0)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  const rule = `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`;
  return [line(header), rule, ...rows.map(line)].join('\n');
}
