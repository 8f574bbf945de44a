/** Route-level navigation of the root navigator, usable from screens and services alike. */
export interface Navigation {
  /** Pushes a route; resolves with the result the pushed screen hands back (undefined when it just closes). */
  push<R = unknown>(routeName: string, args?: unknown): Promise<R | undefined>;
  /** Replaces the current route. */
  replace(routeName: string, args?: unknown): void;
  /** Closes the current route, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  canGoBack(): boolean;
  /** Replaces the whole stack with the one route. */
  navigateTo(routeName: string): void;
}
