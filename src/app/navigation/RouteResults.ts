/**
 * Results that pushed routes hand back: each push waits under an id carried in its route's
 * params; the wait ends with the result when the route goes, or with undefined.
 */
export class RouteResults {
  private nextId = 1;
  private readonly waiting = new Map<
    number,
    { resolve: (value: unknown) => void; result?: unknown }
  >();

  open(): { id: number; result: Promise<unknown> } {
    const id = this.nextId++;
    const result = new Promise<unknown>((resolve) => this.waiting.set(id, { resolve }));
    return { id, result };
  }

  /** Records the result that the route with `id` hands back when it goes. */
  setResult(id: number, result: unknown): void {
    const entry = this.waiting.get(id);
    if (entry) entry.result = result;
  }

  /** Ends the waits of every route that is no longer on the stack. */
  settle(idsOnStack: ReadonlySet<number>): void {
    for (const [id, entry] of this.waiting) {
      if (!idsOnStack.has(id)) {
        this.waiting.delete(id);
        entry.resolve(entry.result);
      }
    }
  }
}
