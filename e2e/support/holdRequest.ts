import type { Page, Route } from 'playwright-core';

export interface HeldRequest {
  /** Settles once the page has sent the request, which then waits here. */
  reached: Promise<void>;
  /** Lets the request go on, through the routes the journey world set up. */
  release: () => Promise<void>;
}

/**
 * Keeps the page's next request to `url` on its way until released; later ones pass. (A route
 * limited to one use would not do: its handler ends with that use, and Playwright then sends the
 * request on past every other route.)
 */
export async function holdRequest(page: Page, url: string): Promise<HeldRequest> {
  let arrived: ((route: Route) => void) | undefined;
  const held = new Promise<Route>((resolve) => {
    arrived = resolve;
  });
  await page.route(url, (route) => {
    if (arrived === undefined) return route.fallback();
    arrived(route);
    arrived = undefined;
    return undefined;
  });
  return {
    reached: held.then(() => undefined),
    release: async () => (await held).fallback(),
  };
}
