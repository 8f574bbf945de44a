import type { PullToRefreshProps } from './PullToRefresh.types';

/** iOS: the web view's own refresh control does the pull (it reloads the view itself). */
export function PullToRefresh({ children }: PullToRefreshProps) {
  return children;
}
