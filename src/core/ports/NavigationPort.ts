/** Replaces the whole navigation stack with one route; reachable without a screen. */
export interface NavigationPort {
  navigateTo(routeName: string): void;
}
