import type { BrowserContext } from 'playwright-core';

/**
 * Sends a context's requests for the origins the web build names (the tenant address in the
 * editions' config.json) to the origin the tenant really listens on, so that one build serves
 * every port and the tests need no fixed one.
 */
export async function forwardToTenant(
  context: BrowserContext,
  builtOrigins: ReadonlySet<string>,
  tenantOrigin: string,
): Promise<void> {
  const target = new URL(tenantOrigin);
  await context.route(
    (url) => builtOrigins.has(url.origin),
    (route) => {
      const url = new URL(route.request().url());
      url.host = target.host;
      return route.continue({ url: url.toString() });
    },
  );
}
