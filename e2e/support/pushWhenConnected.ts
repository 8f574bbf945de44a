import type { Page } from 'playwright-core';

import { advanceUntil } from './journeyClock';
import type { JourneyFile } from './useJourneyWorld';

/** Sends a push once the page's stream is connected (the tenant says how many streams got it). */
export async function pushWhenConnected(
  page: Page,
  dev: JourneyFile['dev'],
  push: Record<string, string>,
): Promise<void> {
  await advanceUntil(
    page,
    async () => ((await dev('POST', '/dev/push', push)) as { delivered: number }).delivered > 0,
    'a connected push stream',
  );
}
