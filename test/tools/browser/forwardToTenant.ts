import type { BrowserContext } from 'playwright-core';

const otherLoopbackNames: Readonly<Record<string, string>> = {
  '127.0.0.1': 'localhost',
  localhost: '127.0.0.1',
};

/** The origin of `url` under its other loopback name (127.0.0.1 <-> localhost), if it has one. */
function underOtherName(url: URL): string | undefined {
  const other = otherLoopbackNames[url.hostname];
  if (other === undefined) return undefined;
  const moved = new URL(url.origin);
  moved.hostname = other;
  return moved.origin;
}

/**
 * Sends a context's requests whose address `matches` to the port of `server`: only the port
 * changes. Headers stay as the browser made them, since an override would also hold for a
 * redirect's next request.
 */
export async function forwardToPort(
  context: BrowserContext,
  matches: (url: URL) => boolean,
  server: string,
): Promise<void> {
  const target = new URL(server);
  await context.route(matches, (route) => {
    const url = new URL(route.request().url());
    url.port = target.port;
    return route.continue({ url: url.toString() });
  });
}

/**
 * Sends a context's requests for the origins the web build names (the tenant address in the
 * editions' config.json), and for them under the other loopback name (the site's second origin),
 * to the port the tenant really listens on, so that one build serves every port and the tests
 * need no fixed one.
 */
export function forwardToTenant(
  context: BrowserContext,
  builtOrigins: ReadonlySet<string>,
  tenantOrigin: string,
): Promise<void> {
  return forwardToPort(
    context,
    (url) => builtOrigins.has(url.origin) || builtOrigins.has(underOtherName(url) ?? ''),
    tenantOrigin,
  );
}
