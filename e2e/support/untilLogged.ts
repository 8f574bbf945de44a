import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../../demo-tenant/testing/tenantDev';
import { advanceUntil } from './journeyClock';

/** Moves the page clock until `readLog` holds a request that `matches`, and returns the first. */
export async function untilLogged(
  page: Page,
  readLog: () => Promise<LoggedRequest[]>,
  matches: (request: LoggedRequest) => boolean,
  what: string,
): Promise<LoggedRequest> {
  let found: LoggedRequest | undefined;
  await advanceUntil(
    page,
    async () => {
      found = (await readLog()).find(matches);
      return found !== undefined;
    },
    what,
  );
  return found as LoggedRequest;
}
