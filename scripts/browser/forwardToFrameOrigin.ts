import type { BrowserContext } from 'playwright-core';

/**
 * Sends a context's requests for the frame origin the web build names to the port its frame
 * server really listens on, as `forwardToTenant` does for the tenant: one build serves every port.
 */
export async function forwardToFrameOrigin(
  context: BrowserContext,
  builtFrameOrigin: string,
  frameServer: string,
): Promise<void> {
  const target = new URL(frameServer);
  await context.route(
    (url) => url.origin === builtFrameOrigin,
    (route) => {
      const url = new URL(route.request().url());
      url.port = target.port;
      return route.continue({ url: url.toString() });
    },
  );
}
