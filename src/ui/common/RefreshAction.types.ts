import type { ReactNode } from 'react';

/** An app bar's refresh button, where the platform has no pull to refresh of its own. */
export type RefreshActionComponent = (props: {
  refreshing: boolean;
  onRefresh(): void;
}) => ReactNode;
