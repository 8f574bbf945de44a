export interface Subscription {
  /** Stops delivery; calling it again does nothing. */
  cancel(): void;
}

export interface Stream<T> {
  /** The listener first receives the latest value, at once, then every later one. */
  listen(listener: (value: T) => void): Subscription;
}

/** A stream that keeps its latest value and replays it to each new listener. */
export class LatestValueSubject<T> {
  private latest: T;
  private readonly listeners = new Set<(value: T) => void>();

  readonly stream: Stream<T> = {
    listen: (listener) => {
      // Each listen gets its own entry, so one function can listen twice and cancel each alone.
      const entry = (value: T) => listener(value);
      this.listeners.add(entry);
      entry(this.latest);
      return { cancel: () => void this.listeners.delete(entry) };
    },
  };

  constructor(initial: T) {
    this.latest = initial;
  }

  get value(): T {
    return this.latest;
  }

  /** Publishes `value` to every listener, also when it equals the previous one. */
  add(value: T): void {
    this.latest = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
