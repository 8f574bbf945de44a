import { useCallback, useRef, useSyncExternalStore } from 'react';

type Subscribe = (listener: () => void) => () => void;

/**
 * Rebuilds the calling component after every notification of a mutable notifier; the returned
 * number changes with each one.
 */
export function useChangeVersion(subscribe: Subscribe): number {
  const version = useRef(0);
  const counted = useCallback<Subscribe>(
    (listener) =>
      subscribe(() => {
        version.current += 1;
        listener();
      }),
    [subscribe],
  );
  return useSyncExternalStore(counted, () => version.current);
}
