/** What a scroll event tells about a vertical list, in logical pixels. */
export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** The scrollable extent left below the visible part. */
export function extentBelow({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics) {
  return Math.max(0, contentSize.height - layoutMeasurement.height - contentOffset.y);
}
