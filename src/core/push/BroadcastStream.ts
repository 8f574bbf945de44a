/**
 * Events go to the listeners present when they are added, each delivered in its own microtask;
 * an event added while nobody listens is lost.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(event: T) => void>();

  add(event: T): void {
    for (const listener of [...this.listeners])
      queueMicrotask(() => {
        if (this.listeners.has(listener)) listener(event);
      });
  }

  /** Returns the function that stops listening. */
  listen(listener: (event: T) => void): () => void {
    // Each subscription gets its own entry, so one function may listen twice.
    const entry = (event: T) => listener(event);
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }
}
