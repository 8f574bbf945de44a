import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { checkAccessibility, type ScreenReport, type Violation } from './checkAccessibility';
import { formatAccessibilityTable } from './formatAccessibilityTable';
import { artifacts } from './screenshot';

const blocking = (v: Violation) => v.impact === 'critical' || v.impact === 'serious';

/**
 * Gives a journey file `check(page, screen)`, which runs axe on the screen shown. A journey goes on
 * past a screen with violations, so that one run measures every screen; it fails at its end when
 * one of its screens had a serious or critical one. Once the file has run, every screen's counts
 * are printed as one table, and the offending elements are written to `artifacts/<file>.json`.
 */
export function useAccessibilityReport(
  file: string,
): (page: Page, screen: string) => Promise<void> {
  const reports: ScreenReport[] = [];
  let checkedBefore = 0;
  beforeEach(() => {
    checkedBefore = reports.length;
  });
  afterEach(() => {
    const failed = reports
      .slice(checkedBefore)
      .map(({ screen, violations }) => ({ screen, violations: violations.filter(blocking) }))
      .filter(({ violations }) => violations.length > 0);
    expect(failed).toEqual([]);
  });
  afterAll(() => {
    mkdirSync(artifacts, { recursive: true });
    writeFileSync(path.join(artifacts, `${file}.json`), JSON.stringify(reports, null, 2));
    // Straight to stdout: jest's console would frame the table with a stack trace.
    process.stdout.write(
      `\nAccessibility (axe-core), violations by impact:\n${formatAccessibilityTable(reports)}\n`,
    );
  });
  return async (page, screen) => {
    reports.push(await checkAccessibility(page, screen));
  };
}
