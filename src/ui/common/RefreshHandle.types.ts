import type { ReactNode } from 'react';

/** A pull-to-refresh handle where the platform has no pull gesture of its own. */
export type RefreshHandleComponent = (props: {
  refreshing: boolean;
  onRefresh(): void;
  /**
   * "over": laid over the top of its area (a page frame, which keeps its own pointer events);
   * "inline": a band of its own in the flow, as a list's header, so that it covers no row.
   */
  placement?: 'over' | 'inline';
}) => ReactNode;
