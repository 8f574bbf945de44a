export type Listener = () => void;

/** What readers of a store see: its current snapshot and a way to hear of the next one. */
export interface StoreView<T> {
  /** The current snapshot; the same object until the next change. */
  readonly get: () => T;
  /** Calls `listener` after each change; returns the function that removes it again. */
  readonly subscribe: (listener: Listener) => () => void;
}

/**
 * One value that its readers observe. Every change replaces the snapshot (objects and arrays are
 * frozen), so a reader can compare snapshots by identity; setting an equal value tells nobody.
 */
export class Store<T> implements StoreView<T> {
  private value: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.value = freeze(initial);
  }

  readonly get = (): T => this.value;

  readonly subscribe = (listener: Listener): (() => void) => {
    // Each subscription gets its own entry, so one function can subscribe twice and leave alone.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  };

  set(next: T): void {
    if (Object.is(next, this.value)) return;
    this.value = freeze(next);
    for (const listener of [...this.listeners]) listener();
  }

  /** Sets the value made from the current one, e.g. a copy with some fields changed. */
  update(change: (current: T) => T): void {
    this.set(change(this.value));
  }
}

function freeze<T>(value: T): T {
  return typeof value === 'object' && value !== null ? Object.freeze(value) : value;
}
