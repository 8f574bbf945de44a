import type { ReactNode } from 'react';

/** A pull-to-refresh handle where the platform has no pull gesture of its own. */
export type RefreshHandleComponent = (props: {
  refreshing: boolean;
  onRefresh(): void;
}) => ReactNode;
