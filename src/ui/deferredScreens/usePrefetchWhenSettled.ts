import { useEffect } from 'react';

import { delay } from '@/core/ports/Timers';
import { useTimers } from '@/ui/services/serviceHooks';

/** Long enough for the landing page's first web page to have loaded on a usual connection. */
export const prefetchAfterMs = 1000;

/**
 * Runs `prefetch` once the screen has been up for a moment, so fetching ahead does not compete
 * with what the user is waiting for.
 */
export function usePrefetchWhenSettled(prefetch: () => void): void {
  const timers = useTimers();
  useEffect(() => {
    let gone = false;
    void delay(timers, prefetchAfterMs).then(() => {
      if (!gone) prefetch();
    });
    return () => {
      gone = true;
    };
  }, [timers, prefetch]);
}
