/** What a figure must meet: a ratio to its baseline, a value, or both. */
interface Target {
  /** The highest ratio of the app's value to the baseline's. */
  maxRatio?: number;
  /** The value the app's figure must stay at or under. */
  maxValue?: number;
  /** The value the app's figure must equal. */
  exactly?: number;
}

export interface Figure {
  name: string;
  unit: string;
  app: number;
  /** Absent where the figure has no baseline run. */
  baseline?: number;
  target: Target;
  /** Shown under the table, for instance why a target cannot be met. */
  note?: string;
}

export interface BenchRow {
  figure: string;
  app: string;
  baseline: string;
  ratio: string;
  target: string;
  met: boolean;
}

/** The ratio of the app's value to the baseline's; undefined without a baseline or at a zero one. */
function ratioOf(figure: Figure): number | undefined {
  if (figure.baseline === undefined || figure.baseline === 0) return undefined;
  return figure.app / figure.baseline;
}

/** Whether every part of the target holds; a ratio target without a ratio does not. */
export function meets(figure: Figure): boolean {
  const { maxRatio, maxValue, exactly } = figure.target;
  const ratio = ratioOf(figure);
  if (maxRatio !== undefined && (ratio === undefined || ratio > maxRatio)) return false;
  if (maxValue !== undefined && figure.app > maxValue) return false;
  if (exactly !== undefined && figure.app !== exactly) return false;
  return true;
}

const number = (value: number) =>
  Number.isInteger(value) ? String(value) : value.toFixed(Math.abs(value) < 10 ? 2 : 1);

function targetText({ maxRatio, maxValue, exactly }: Target, unit: string): string {
  const parts: string[] = [];
  if (maxRatio !== undefined) parts.push(`≤ ${number(maxRatio)}×`);
  if (maxValue !== undefined) parts.push(`≤ ${number(maxValue)} ${unit}`);
  if (exactly !== undefined) parts.push(`= ${number(exactly)}`);
  return parts.length === 0 ? '–' : parts.join(' and ');
}

export function benchRow(figure: Figure): BenchRow {
  const ratio = ratioOf(figure);
  const withUnit = (value: number) => `${number(value)} ${figure.unit}`.trim();
  return {
    figure: figure.name,
    app: withUnit(figure.app),
    baseline: figure.baseline === undefined ? '–' : withUnit(figure.baseline),
    ratio: ratio === undefined ? '–' : `${ratio.toFixed(2)}×`,
    target: targetText(figure.target, figure.unit),
    met: meets(figure),
  };
}

/** The figures as one Markdown table, then their notes. */
export function formatBenchTable(figures: readonly Figure[]): string {
  const rows = figures.map(benchRow);
  const cells = rows.map((row) => [
    row.figure,
    row.app,
    row.baseline,
    row.ratio,
    row.target,
    row.met ? 'yes' : 'NO',
  ]);
  const header = ['figure', 'this app', 'baseline', 'ratio', 'target', 'met?'];
  const widths = header.map((_, i) =>
    Math.max(...[header, ...cells].map((line) => line[i]?.length ?? 0)),
  );
  const line = (values: readonly string[]) =>
    `| ${values.map((value, i) => value.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  const rule = `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`;
  const notes = figures.flatMap((figure) =>
    figure.note === undefined ? [] : [`- ${figure.name}: ${figure.note}`],
  );
  return [line(header), rule, ...cells.map(line), ...(notes.length ? ['', ...notes] : [])].join(
    '\n',
  );
}
