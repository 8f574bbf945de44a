import type { ReactNode } from 'react';

export interface PullToRefreshProps {
  children: ReactNode;
  /** The page is scrolled to its top: only then may a pull start a refresh. */
  atTop: boolean;
  refreshing: boolean;
  onRefresh(): void;
}

/** iOS: the web view's own refresh control does the pull (it reloads the view itself). */
export function PullToRefresh({ children }: PullToRefreshProps) {
  return children;
}
