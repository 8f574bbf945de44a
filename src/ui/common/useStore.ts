import { useCallback, useSyncExternalStore } from 'react';

import type { StoreView } from '@/core/observable/Store';

/**
 * The snapshot of `store`, or the part `select` picks from it; the component renders again when
 * that changes. `select` must return a part of the snapshot or a plain value, not a new object.
 */
export function useStore<T>(store: StoreView<T>): T;
export function useStore<T, S>(store: StoreView<T>, select: (snapshot: T) => S): S;
export function useStore<T, S>(store: StoreView<T>, select?: (snapshot: T) => S): T | S {
  const read = useCallback(
    () => (select === undefined ? store.get() : select(store.get())),
    [store, select],
  );
  return useSyncExternalStore(store.subscribe, read);
}
