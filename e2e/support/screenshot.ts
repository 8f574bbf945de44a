import path from 'node:path';
import type { Page } from 'playwright-core';

import { root } from '../../scripts/web/exportWeb';

/** Where the journeys leave screenshots and reports (not committed). */
export const artifacts = path.join(root, 'e2e', 'artifacts');

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}
