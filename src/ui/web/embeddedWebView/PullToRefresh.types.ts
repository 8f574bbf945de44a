import type { ReactNode } from 'react';

/** Both platforms' pull to refresh around the native web view have these props. */
export interface PullToRefreshProps {
  children: ReactNode;
  /** The page is scrolled to its top: only then may a pull start a refresh. */
  atTop: boolean;
  refreshing: boolean;
  onRefresh(): void;
}
