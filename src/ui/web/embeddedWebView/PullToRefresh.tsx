import type { PullToRefreshProps } from './PullToRefresh.types';

/** The browser build: nothing lies over the page; the app bar's refresh action stands in. */
export function PullToRefresh({ children }: PullToRefreshProps) {
  return children;
}
