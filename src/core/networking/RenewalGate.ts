/**
 * Single flight per key: while one renewal of a token runs, every other caller that needs
 * the same renewal waits for it instead of starting its own request.
 */
export class RenewalGate<K, R> {
  private readonly running = new Map<K, Promise<R>>();

  run(key: K, renew: () => Promise<R>): Promise<R> {
    const current = this.running.get(key);
    if (current !== undefined) return current;
    const flight = renew().finally(() => this.running.delete(key));
    this.running.set(key, flight);
    return flight;
  }

  isRunning(key: K): boolean {
    return this.running.has(key);
  }
}
